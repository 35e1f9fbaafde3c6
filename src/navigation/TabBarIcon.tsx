/*
 * Picks the icon for a tab by its route name. The ordinary tabs get a 24-point icon in the tint
 * the caller chose, while the add tab ignores the tint and shows the preloaded logo in an
 * accent-coloured circle.
 */
import { StyleSheet, View } from 'react-native';

import { startupImages } from '../app/startup';
import { Icon } from '../components/Icon';
import { RemoteImage } from '../components/RemoteImage';
import { useTheme } from '../components/theme';
import { useSafeAreaInfo } from '../components/utils';

const homeIcon = require('../assets/images/icons/home.png');
const basketIcon = require('../assets/images/icons/basket-shopping.png');

/** The product logo that start-up preloads. */
const logoUrl = startupImages[1];

type Props = { tintColor: string; routeName: string };

export function TabBarIcon({ tintColor, routeName }: Props) {
  const { colors } = useTheme();
  const { isIphoneX } = useSafeAreaInfo();
  switch (routeName) {
    case 'Home':
      return (
        <Icon icon={homeIcon} iconLibrary="ImageIcons" size={24} color={tintColor} tintImages />
      );
    case 'Explore':
      return <Icon icon="search" size={24} color={tintColor} />;
    case 'FakeAdd': {
      // Size and bottom margin balance out: 52 + 12 and 48 + 16 both take 64 points. Half the size
      // as radius makes the square a circle, which `overflow: 'hidden'` in the style clips the
      // logo to.
      const size = isIphoneX ? 52 : 48;
      return (
        <View
          style={[
            styles.add,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              marginBottom: isIphoneX ? 12 : 16,
            },
            { backgroundColor: colors.accent },
          ]}
        >
          <RemoteImage source={{ uri: logoUrl }} resizeMode="contain" style={styles.logo} />
        </View>
      );
    }
    case 'ShoppingList':
      return (
        <Icon icon={basketIcon} iconLibrary="ImageIcons" size={24} color={tintColor} tintImages />
      );
    case 'Profile':
      return <Icon icon="user" size={24} color={tintColor} />;
    // `routeName` is a plain string, so a name without a case draws nothing.
    default:
      return null;
  }
}

/**
 * The logo's size follows the circle: 62% of 48 is just under 30 points.
 */
const styles = StyleSheet.create({
  add: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { width: '62%', height: '62%' },
});
