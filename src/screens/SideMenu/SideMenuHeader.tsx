import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { InfoIconWhite, MoneyWhite, UserIcon } from '@/components/icons';
import { ReachPressable } from '@/components/ReachPressable';
import { SafeTopBand } from '@/components/SafeTopBand';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';
import { addCredits, type CreditsData } from '@/graphql/payment/credits';
import { translate } from '@/i18n';
import { userCreditsFormat } from '@/i18n/formats';

import { userName } from './userName';

export interface HeaderUser {
  first_name?: string | null;
  last_name?: string | null;
}

export interface SideMenuHeaderProps {
  user: HeaderUser | undefined;
  credits: CreditsData | undefined;
  openModal: () => void;
  onAuthPress: (to: 'login' | 'registration') => void;
}

/** The user's name and balance, or a guest's invitation to log in or register. */
export function SideMenuHeader({ user, credits, openModal, onAuthPress }: SideMenuHeaderProps) {
  return (
    <SafeTopBand style={styles.band}>
      {user ? (
        <UserHeader user={user} credits={credits} openModal={openModal} />
      ) : (
        <GuestHeader onAuthPress={onAuthPress} />
      )}
    </SafeTopBand>
  );
}

/** The balance as the header shows it: the same " credits" in both languages. */
export function creditsText(credits: CreditsData): string {
  return `${userCreditsFormat(addCredits(credits.tevrix_bonus_credit, credits.tevrix_credit))} credits`;
}

function UserHeader({
  user,
  credits,
  openModal,
}: {
  user: HeaderUser;
  credits: CreditsData | undefined;
  openModal: () => void;
}) {
  return (
    <View testID="userHeaderWrapper" style={styles.header}>
      <View style={styles.row}>
        <UserIcon width={20} height={20} />
        <TevrixText
          testID="userHeader-nameInfo"
          text={userName(user)}
          numberOfLines={1}
          color={colors.white}
          weight={typography.textWeights.realThick}
          size={typography.textSizes.bigCopy}
          styles={styles.rowText}
        />
      </View>
      <View style={styles.row} testID="userHeader-creditsInfo">
        <MoneyWhite width={20} height={20} />
        <TevrixText
          text={credits ? creditsText(credits) : translate('globals.notAvailableLong')}
          color={colors.white}
          weight={typography.textWeights.thicc}
          styles={styles.rowText}
        />
        {credits ? null : (
          <ReachPressable
            testID="userHeader-paymentsDownWrapper"
            accessibilityRole="button"
            reach={10}
            onPress={openModal}
            style={styles.info}
          >
            <InfoIconWhite width={14} height={14} />
          </ReachPressable>
        )}
      </View>
    </View>
  );
}

function GuestHeader({ onAuthPress }: { onAuthPress: (to: 'login' | 'registration') => void }) {
  return (
    <View testID="guestHeaderWrapper" style={styles.header}>
      <TevrixText color={colors.white} weight={typography.textWeights.realSlim}>
        {translate('sideMenuHeader.youHaveTo')}
        <TevrixText
          testID="login-navi-handler"
          text={translate('globals.login').toLowerCase()}
          color={colors.white}
          weight={typography.textWeights.realThick}
          onPress={() => onAuthPress('login')}
        />
        {translate('globals.or')}
        <TevrixText
          testID="registration-navi-handler"
          text={translate('globals.register').toLowerCase()}
          color={colors.white}
          weight={typography.textWeights.realThick}
          onPress={() => onAuthPress('registration')}
        />
      </TevrixText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.orange },
  header: { paddingHorizontal: 25, paddingVertical: 25 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  rowText: { marginLeft: 10, flexShrink: 1 },
  info: { marginLeft: 6 },
});
