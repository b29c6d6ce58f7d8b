/*
 * Checks the about screen's environment and version lines by swapping the global environment
 * config and the replaceable version reader before each render. Both are shared module state, so
 * they are put back after every test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Environment } from '../../../config/environment/Environment';
import { Production } from '../../../config/environment/Production';
import { Stage } from '../../../config/environment/Stage';
import { Test } from '../../../config/environment/Test';
import { AboutUsScreenPage, packageVersion } from './AboutUsScreenPage';

/**
 * Keeps the real reader so the hook below can restore it.
 */
const read = packageVersion.read;
afterEach(() => {
  packageVersion.read = read;
  Environment.config = new Test();
});

describe('AboutUsScreenPage', () => {
  it.each([
    ['stage', new Stage(), 'environment-  stage'],
    ['test', new Test(), 'environment-  test'],
    ['production', new Production(), ''],
  ])(
    'in a %s build shows the environment line %j and the version in lower case',
    async (_name, config, line) => {
      Environment.config = config;
      packageVersion.read = async () => '2.4.0-RC1';
      render(<AboutUsScreenPage />);
      // The version arrives asynchronously, so the test waits for it before reading the
      // environment line. The capitals in RC1 show the lower-casing.
      await waitFor(() => expect(screen.getByTestId('version').textContent).toBe('version  2.4.0-rc1'));
      expect(screen.getByTestId('environment').textContent).toBe(line);
      expect(screen.getByText('digital community')).toBeInTheDocument();
      expect(screen.getByText('Tidewell')).toBeInTheDocument();
    },
  );

  it('shows neither line when the package information never arrives', async () => {
    packageVersion.read = () => Promise.reject(new Error('not on the web'));
    render(<AboutUsScreenPage />);
    // Nothing will appear that could be awaited, so a short real delay lets the rejection settle
    // before both lines are checked as empty.
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.getByTestId('environment').textContent).toBe('');
    expect(screen.getByTestId('version').textContent).toBe('');
  });
});
