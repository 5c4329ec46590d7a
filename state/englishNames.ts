// The app's own descriptive labels as an English reader gets them. The data, the stored files
// and the codes keep the Portuguese label, which is the key here; stop and place names, and
// labels without an entry, stay as they are.
export const routeNamesInEnglish: Readonly<Record<string, string>> = {
  Urbana: 'City',
  Suburbana: 'Suburban',
  Hospital: 'Hospital',
  'Linha do Hospital': 'Hospital line',
};

export function englishRouteName(label: string): string {
  return routeNamesInEnglish[label] ?? label;
}
