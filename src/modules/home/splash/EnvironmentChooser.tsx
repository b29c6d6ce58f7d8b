import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type { Config } from '../../../config/environment/Config';
import { Production } from '../../../config/environment/Production';
import { Stage } from '../../../config/environment/Stage';
import { Test } from '../../../config/environment/Test';
import type { DatabaseNode } from '../../../platform/realtimeDatabase/FirebaseDatabaseUtils';
import { TapButton } from '../../../toolkit/tap/TapButtons';
import { HiddenHeading } from '../../../ui/widgets/HiddenHeading';

const CHOICES: { label: string; color: string; node: DatabaseNode; config: () => Config }[] = [
  { label: 'Test', color: 'green', node: 'Test', config: () => new Test() },
  { label: 'Stage', color: 'red', node: 'Stage', config: () => new Stage() },
  { label: 'Production', color: 'blue', node: 'Live', config: () => new Production() },
];

/**
 * The splash's choice of configuration in builds that do not start in production. A chunk of its
 * own: a production start never shows it, and builds that do show it preload it from index.html.
 */
export function EnvironmentChooser({
  onChoose,
}: {
  onChoose: (config: Config, node: DatabaseNode) => Promise<void>;
}) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      <HiddenHeading>choose an environment</HiddenHeading>
      <Card sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, width: '100%', maxWidth: 320 }}>
        {CHOICES.map((choice) => (
          <TapButton
            key={choice.label}
            variant="contained"
            sx={{ bgcolor: choice.color, textTransform: 'none' }}
            onClick={() => onChoose(choice.config(), choice.node)}
          >
            {choice.label}
          </TapButton>
        ))}
      </Card>
    </Box>
  );
}
