import { useEffect } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getSignupInfo } from '../api/authActions';
import { Screen } from '../components/Screen';
import { ScreenHeader } from '../components/ScreenHeader';
import { useTheme } from '../components/theme';
import type { ScreenProps } from '../navigation/routes';
import { now } from '../platform/clock';
import { fonts } from '../settings/config';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { hoursLeftLine } from './getSignupCodeRules';

const logo = require('../assets/images/welcome/logo.png');

export function GetSignupCode({ navigation }: ScreenProps<'GetSignupCode'>) {
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const code = useAppSelector((s) => s.auth.signupInfo.code);
  const createdAt = useAppSelector((s) => s.auth.signupInfo.created_at);

  // A new code at every opening; the one held from before shows meanwhile.
  useEffect(() => {
    void dispatch(getSignupInfo());
  }, [dispatch]);

  return (
    <Screen
      header={
        <ScreenHeader
          title="Verifikationskod"
          backButton={{ visible: true, onPress: () => navigation.goBack() }}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={logo}
          resizeMode="contain"
          style={[styles.logo, { backgroundColor: colors.darkerGrey }]}
          accessibilityLabel="Crumbleaf"
        />
        <Text style={[styles.text, fonts.normal, { color: colors.white }]}>
          Crumbleaf erbjuder en Chrome Extension som låter dig spara alla hemsidor direkt från
          datorn! Använd denna verifikationskod för att logga in.
        </Text>
        <View style={styles.codeBox}>
          {code ? (
            <Text
              style={[styles.code, fonts.bold, { color: colors.white }]}
              selectable
              testID="signup-code"
            >
              {code}
            </Text>
          ) : (
            <ActivityIndicator
              size="large"
              color={colors.grey}
              accessibilityLabel="Laddar"
              testID="signup-code-loading"
            />
          )}
        </View>
        <Text style={[styles.hours, fonts.normal, { color: colors.grey }]} testID="signup-hours">
          {hoursLeftLine(createdAt, now())}
        </Text>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: 24 },
  logo: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  text: { marginTop: 24, fontSize: 16, lineHeight: 22, textAlign: 'center' },
  codeBox: { height: 144, alignItems: 'center', justifyContent: 'center' },
  code: { fontSize: 48 },
  hours: { fontSize: 14, textAlign: 'center' },
});
