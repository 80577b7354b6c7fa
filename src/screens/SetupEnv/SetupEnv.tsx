import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { OrangeKeyboardAvoidingScrollViewContainer } from '@/components/OrangeKeyboardAvoidingScrollViewContainer';
import { TevrixInput } from '@/components/TevrixInput';
import { TevrixText } from '@/components/TevrixText';
import { translate } from '@/i18n';
import { DataResetAction, LogoutAction } from '@/navigation/actions';
import type { RootStackParamList } from '@/navigation/params';
import { useUserData } from '@/screens/SideMenu/useUserData';
import { AsyncStorageDAO } from '@/services/storage/AsyncStorageDAO';

import { ConfigDisplay } from './ConfigDisplay';
import { saveSetup } from './saveSetup';
import { configInForce, isConfigChanged, type SetupConfig } from './setupConfig';
import { MySwitchComponent } from './SwitchRow';

type Props = StackScreenProps<RootStackParamList, 'SetupEnv'>;

const SWITCHES: readonly { field: keyof SetupConfig; label: string; testID: string }[] = [
  { field: 'production', label: 'Use production environment', testID: 'switch-production' },
  { field: 'bleScanning', label: 'Bluetooth GWID scanning', testID: 'switch-bleScanning' },
  { field: 'paymentService', label: 'Payment service', testID: 'switch-paymentService' },
  { field: 'routeRequesting', label: 'Route requesting', testID: 'switch-routeRequesting' },
];

/** A tester's choice of server environment, feature switches and a login to pre-fill. */
export function SetupEnv({ navigation }: Props) {
  const [inForce] = useState(configInForce);
  const [config, setConfig] = useState<SetupConfig>(inForce);
  const [credentialsOn, setCredentialsOn] = useState(false);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [saving, setSaving] = useState(false);
  // A second press while a save runs must not start another.
  const savingRef = useRef(false);
  // Only the side menu of a tester offers this screen; anyone else who reaches it goes home.
  const isTester = useUserData()?.internal === 'tester';
  useEffect(() => {
    if (!isTester && !savingRef.current) navigation.dispatch(DataResetAction());
  }, [isTester, navigation]);

  useEffect(() => {
    let open = true;
    void new AsyncStorageDAO().getPreconfiguredAuth().then((auth) => {
      if (!open || !auth) return;
      setCredentialsOn(true);
      setUsername(auth.username);
      setPassword(auth.password);
    });
    return () => {
      open = false;
    };
  }, []);

  const changed = isConfigChanged(config, inForce);
  const credentials = { username, password };

  async function save() {
    if (savingRef.current || !changed) return;
    savingRef.current = true;
    setSaving(true);
    await saveSetup({
      config,
      credentialsOn,
      credentials,
      logout: () => navigation.dispatch(LogoutAction()),
    });
  }

  if (!isTester && !saving) return null;
  return (
    <OrangeKeyboardAvoidingScrollViewContainer
      testID="SetupEnvScreenWrapper"
      onBackPress={() => navigation.dispatch(DataResetAction())}
      backButtonDisabled={saving}
      ctaText={translate('globals.save')}
      onCtaPress={() => void save()}
      ctaDisabled={!changed || saving}
      ctaLoading={saving}
    >
      <View style={styles.body}>
        <MySwitchComponent
          label="Preconfigure credentials"
          value={credentialsOn}
          onChange={setCredentialsOn}
          testID="switch-credentials"
        />
        {credentialsOn ? (
          <View>
            <TevrixText
              text="Save auth in memory and pre-fill login screen: "
              color={colors.dark}
            />
            <TevrixInput
              testId="usernameInput"
              placeholder={translate('placeholders.username')}
              value={username}
              onChangeText={setUsername}
            />
            <TevrixInput
              testId="passwordInput"
              placeholder={translate('placeholders.password')}
              value={password}
              onChangeText={setPassword}
              secureTextEntry
            />
          </View>
        ) : null}
        {SWITCHES.map(({ field, label, testID }) => (
          <MySwitchComponent
            key={field}
            label={label}
            value={config[field]}
            onChange={(value) => setConfig((now) => ({ ...now, [field]: value }))}
            testID={testID}
          />
        ))}
        <ConfigDisplay
          testID="currentConfig"
          heading="Current config (withoutSaving)"
          config={inForce}
          credentials={credentials}
        />
        {changed ? (
          <ConfigDisplay
            testID="nextConfig"
            heading="Next config (after saving)"
            config={config}
            credentials={credentials}
          />
        ) : null}
      </View>
    </OrangeKeyboardAvoidingScrollViewContainer>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, paddingBottom: 20 } });
