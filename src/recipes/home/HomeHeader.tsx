/*
 * Draws the top row of Home: a remote word mark on the left and a group of icon buttons pushed to
 * the right. Taps go straight out through the callbacks in the props, so what a button opens is up
 * to the parent. The dots are read from the store here, while the filter icon's tint depends on a
 * prop. HeaderButton gives the buttons a common touch area, label and optional dot.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { startupImages } from '../../app/startup';
import { Icon } from '../../components/Icon';
import { RemoteImage } from '../../components/RemoteImage';
import { Touchable } from '../../components/Touchable';
import { useTheme } from '../../components/theme';
import { useAppSelector } from '../../store/hooks';

const filterIcon = require('../../assets/images/icons/filter-icon.png');

/**
 * Picked by position, so reordering startupImages changes which picture is drawn here.
 */
const wordMarkUrl = startupImages[2];

type HomeHeaderProps = {
  filterActive: boolean;
  onNewRecipe: () => void;
  onFilter: () => void;
  onActivity: () => void;
  onChats: () => void;
};

/** The word mark and Home's four buttons; activity and chats carry a dot for news. */
export function HomeHeader({
  filterActive,
  onNewRecipe,
  onFilter,
  onActivity,
  onChats,
}: HomeHeaderProps) {
  const { colors } = useTheme();
  const hasNewActivity = useAppSelector((s) => s.activity.hasNewActivity);
  // Boils the groups down to one boolean, so one group with unread messages is enough for the dot;
  // an empty list gives false.
  const anyNewMessages = useAppSelector((s) => s.chat.groups.data.some((g) => g.hasNewMessages));
  return (
    <View style={styles.header}>
      <RemoteImage
        source={{ uri: wordMarkUrl }}
        resizeMode="contain"
        style={styles.wordMark}
        alt="Crumbleaf"
      />
      <View style={styles.headerButtons}>
        <HeaderButton label="Nytt recept" onPress={onNewRecipe}>
          <Icon icon="plus" size={24} color={colors.white} />
        </HeaderButton>
        <HeaderButton label="Filtrera" onPress={onFilter}>
          <Icon
            icon={filterIcon}
            iconLibrary="ImageIcons"
            size={24}
            color={filterActive ? colors.accent : colors.white}
            tintImages
          />
        </HeaderButton>
        <HeaderButton label="Aktivitet" dot={hasNewActivity} onPress={onActivity}>
          <Icon icon="heart" size={24} color={colors.white} />
        </HeaderButton>
        <HeaderButton label="Chattar" dot={anyNewMessages} onPress={onChats}>
          <Icon icon="message-square" size={24} color={colors.white} />
        </HeaderButton>
      </View>
    </View>
  );
}

function HeaderButton({
  label,
  dot = false,
  onPress,
  children,
}: {
  /**
   * Serves as the accessibility label, since the button shows no text, and as the stem of the
   * dot's test id, as in "Aktivitet-dot".
   */
  label: string;
  dot?: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <Touchable onPress={onPress} style={styles.headerButton} accessibilityLabel={label}>
      {children}
      {dot ? (
        <View style={[styles.dot, { backgroundColor: colors.red }]} testID={`${label}-dot`} />
      ) : null}
    </Touchable>
  );
}

/**
 * The dot is placed absolutely, so its coming and going does not shift the icon.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 52 },
  wordMark: { width: 120, height: 28 },
  headerButtons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  headerButton: { marginLeft: 16, padding: 4 },
  dot: { position: 'absolute', top: 2, right: 2, width: 8, height: 8, borderRadius: 4 },
});
