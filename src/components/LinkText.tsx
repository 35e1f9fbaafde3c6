import { Text, type StyleProp, type TextStyle } from 'react-native';

import { openUserLink, splitLinks } from './utils/links';
import { useTheme } from './theme';

export type LinkTextProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  /** The links' look; `blue` by default. */
  urlTextStyle?: StyleProp<TextStyle>;
  /** The calling screen's inputs; links open in the system browser, so it is not needed yet. */
  screen?: { navigation?: unknown };
  numberOfLines?: number;
};

/** A text whose web addresses are drawn as links that open only as http(s). */
export function LinkText({ text, style, urlTextStyle, numberOfLines }: LinkTextProps) {
  const { colors } = useTheme();
  const parts = splitLinks(text);
  return (
    <Text style={[{ color: colors.white }, style]} numberOfLines={numberOfLines}>
      {parts.map((part, index) =>
        part.link ? (
          <Text
            key={index}
            style={[{ color: colors.blue }, urlTextStyle]}
            onPress={() => openUserLink(part.link as string)}
            accessibilityRole="link"
          >
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}
