/** The words of the report sheet that name what is reported. */
export type ReportTexts = { placeholder: string; button: string; confirmation: string };

const words: Record<'recipe' | 'user' | 'comment', { what: string; noun: string }> = {
  recipe: { what: 'detta recept', noun: 'recept' },
  user: { what: 'denna användare', noun: 'användare' },
  comment: { what: 'denna kommentar', noun: 'kommentar' },
};

/** The sheet's texts for a kind of content; an unknown kind reads as a comment. */
export function reportTexts(type: unknown): ReportTexts {
  const { what, noun } = type === 'recipe' || type === 'user' ? words[type] : words.comment;
  return {
    placeholder: `Beskriv kort varför du rapporterar ${what} (valfritt)`,
    button: `Rapportera ${noun}`,
    confirmation: `Rapporterat ${noun}!`,
  };
}

/** The kind sent with the report: what the words were chosen for. */
export function reportKind(type: unknown): 'recipe' | 'user' | 'comment' {
  return type === 'recipe' || type === 'user' ? type : 'comment';
}
