import type { TwPlatforms } from '../../core/platform/TwPlatform';
import {
  FirebaseDatabaseUtils,
  type DatabaseNode,
} from '../../platform/realtimeDatabase/FirebaseDatabaseUtils';
import type { Config } from './Config';
import { Production } from './Production';
import { initialEnvironmentName } from './settings';
import { Stage } from './Stage';
import { Test } from './Test';

const STARTS: Record<string, () => [Config, DatabaseNode]> = {
  production: () => [new Production(), 'Live'],
  stage: () => [new Stage(), 'Stage'],
  test: () => [new Test(), 'Test'],
};

/** Holder of the current configuration. */
export class Environment {
  private static current: Config | null = null;

  /**
   * The current configuration. The first read creates the build's starting configuration
   * (production unless the build names another) and points the realtime database at its node.
   */
  static get config(): Config {
    if (!Environment.current) {
      const [config, node] = STARTS[initialEnvironmentName()]();
      Environment.current = config;
      FirebaseDatabaseUtils.environment = node;
    }
    return Environment.current;
  }

  /** The splash's environment chooser replaces the configuration (it sets the database node itself). */
  static set config(config: Config) {
    Environment.current = config;
  }

  static getCurrentConfig(): Config {
    return Environment.config;
  }

  static getCurrentPlatform(): TwPlatforms {
    return Environment.config.geCurrentPlatForm();
  }

  getCurrentConfig(): Config {
    return Environment.config;
  }

  getCurrentPlatform(): TwPlatforms {
    return Environment.getCurrentPlatform();
  }
}
