import { StyleSheet } from 'react-native';

import { colors } from '@/components/colors';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import type { PreconfiguredAuth } from '@/services/storage/AsyncStorageDAO';

import type { SetupConfig } from './setupConfig';

/** Any stored password shows as the same eight bullets: never in clear, nor its length. */
export const PASSWORD_MASK = '••••••••';

const onOff = (on: boolean) => (on ? 'on' : 'off');

/** The lines of a configuration as the setup screen shows them. */
export function configLines(
  heading: string,
  config: SetupConfig,
  credentials: PreconfiguredAuth,
): string[] {
  return [
    `${heading}: `,
    `      Envrionment:   ${config.production ? 'production (cc)' : 'staging (xyz)'}`,
    `      Bluetooth GWID scanning:   ${onOff(config.bleScanning)}`,
    `      Payment service:   ${onOff(config.paymentService)}`,
    `      Route requesting:   ${onOff(config.routeRequesting)}`,
    '      credentials: ',
    `        username: ${credentials.username}`,
    `        password: ${credentials.password ? PASSWORD_MASK : ''}`,
  ];
}

export interface ConfigDisplayProps {
  heading: string;
  config: SetupConfig;
  credentials: PreconfiguredAuth;
  testID?: string;
}

export function ConfigDisplay({ heading, config, credentials, testID }: ConfigDisplayProps) {
  return (
    <TevrixText
      testID={testID}
      text={configLines(heading, config, credentials).join('\n')}
      color={colors.dark}
      size={typography.textSizes.tinyCopy}
      styles={styles.display}
    />
  );
}

const styles = StyleSheet.create({ display: { marginTop: 15 } });
