/** The text's side margin: wider windows get more room. */
export function textSideMargin(windowWidth: number): number {
  if (windowWidth > 390) return 40;
  if (windowWidth > 375) return 24;
  return 16;
}

export type WelcomePage = { title: string; text: string };

export function welcomePages(supportEmail: string): WelcomePage[] {
  return [
    {
      title: 'Välkommen till Crumbleaf!',
      text: 'Samla alla dina recept på ett ställe och få ny matinspiration direkt i appen.',
    },
    {
      title: 'Få ny matinspiration till middagen',
      text: 'Spara recept från länkar, bilder, text eller från matkreatörer och vänner. Du väljer själv om du vill spara dina recept privat eller dela offentligt.',
    },
    {
      title: 'Appen är gratis att använda',
      text:
        'Crumbleaf gör det enklare för dig att laga middag - genom att du snabbt hittar dina recept.' +
        ` Hör av dig till ${supportEmail} om du har frågor eller feedback.`,
    },
  ];
}

/** A dot's pitch: 10 points wide with 4 points on either side. */
export const DOT_PITCH = 18;

export type Interpolation = { inputRange: number[]; outputRange: number[] };

/** The white dot slides from the first dot (page 1) to the third (page 3). */
export function dotShift(windowWidth: number): Interpolation {
  return { inputRange: [0, 2 * windowWidth], outputRange: [-DOT_PITCH, DOT_PITCH] };
}

/** The white dot is twice as wide halfway between two pages and normal on each page. */
export function dotStretch(windowWidth: number): Interpolation {
  const inputRange = Array.from({ length: 9 }, (_, i) => (i * windowWidth) / 2);
  return { inputRange, outputRange: inputRange.map((_, i) => (i % 2 === 0 ? 1 : 2)) };
}

/** Spacing that depends on a home indicator at the bottom of the screen. */
export function welcomeSpacing(hasHomeIndicator: boolean) {
  return hasHomeIndicator
    ? { bottom: 46, dotsTop: 24, createTop: 28, haveAccountTop: 12 }
    : { bottom: 16, dotsTop: 22, createTop: 24, haveAccountTop: 10 };
}
