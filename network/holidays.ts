// Public holidays on which the network runs its Sunday service. Portugal's national holidays
// are fixed dates and two dates set by Easter; Coimbra adds its municipal holiday, which no
// national list carries.

export type FixedHoliday = { readonly month: number; readonly day: number; readonly name: string };
export type EasterHoliday = { readonly daysAfterEaster: number; readonly name: string };

/** Month 1 to 12. */
export const fixedHolidays: readonly FixedHoliday[] = [
  { month: 1, day: 1, name: 'Ano Novo' },
  { month: 4, day: 25, name: 'Dia da Liberdade' },
  { month: 5, day: 1, name: 'Dia do Trabalhador' },
  { month: 6, day: 10, name: 'Dia de Portugal' },
  { month: 7, day: 4, name: 'Rainha Santa Isabel (Coimbra)' },
  { month: 8, day: 15, name: 'Assunção de Nossa Senhora' },
  { month: 10, day: 5, name: 'Implantação da República' },
  { month: 11, day: 1, name: 'Dia de Todos os Santos' },
  { month: 12, day: 1, name: 'Restauração da Independência' },
  { month: 12, day: 8, name: 'Imaculada Conceição' },
  { month: 12, day: 25, name: 'Natal' },
];

export const easterHolidays: readonly EasterHoliday[] = [
  { daysAfterEaster: -2, name: 'Sexta-feira Santa' },
  { daysAfterEaster: 0, name: 'Páscoa' },
  { daysAfterEaster: 60, name: 'Corpo de Deus' },
];
