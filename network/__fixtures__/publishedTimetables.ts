// The published timetables as riders read them: stop running times of the urban
// directions, every departure of the suburban tables and the two running-time tables of
// the shared section Portagem to Serpins.

/** Urban direction template id, then "stop minutes" along the direction. */
export const urbanStopMinutes: readonly (readonly [string, string])[] = [
  ['urban-coimbra-b-vale', 'coimbra-b 0, casa-do-sal 2, acude 4, arnado 6, aeminium 8, portagem 10, parque 11, colegios 12, arregaca 14, norton 15, sao-jose 16, solum 18, fernando-namora 19, casa-branca 20, vale-das-flores 21'],
  ['urban-vale-coimbra-b', 'vale-das-flores 0, casa-branca 2, fernando-namora 3, solum 4, sao-jose 6, norton 7, arregaca 8, colegios 9, parque 11, portagem 12, aeminium 14, arnado 16, acude 18, casa-do-sal 20, coimbra-b 22'],
  ['urban-republica-vale', 'republica-desc 0, mercado 3, camara 5, loja-do-cidadao 6, aeminium 7, portagem 9, parque 10, colegios 11, arregaca 13, norton 14, sao-jose 15, solum 17, fernando-namora 18, casa-branca 19, vale-das-flores 20'],
  ['urban-vale-republica', 'vale-das-flores 0, casa-branca 2, fernando-namora 3, solum 4, sao-jose 6, norton 7, arregaca 8, colegios 9, parque 11, portagem 12, aeminium 14, loja-do-cidadao 15, camara 16, mercado 18, republica-asc 21'],
  ['urban-republica-coimbra-b', 'republica-desc 0, mercado 3, camara 5, loja-do-cidadao 6, aeminium 7, arnado 9, acude 11, casa-do-sal 13, coimbra-b 15'],
  ['urban-coimbra-b-republica', 'coimbra-b 0, casa-do-sal 2, acude 4, arnado 6, aeminium 8, loja-do-cidadao 9, camara 10, mercado 12, republica-asc 15'],
];

/** Suburban entry id, then its departures from the first stop, in published order. */
export const suburbanDepartures: readonly (readonly [string, string])[] = [
  ['suburban-coimbra-b-corvo-weekday', '07:40, 08:40, 16:40, 17:40, 18:40'],
  ['suburban-coimbra-b-lousa-estacao-weekday', '08:00, 09:00, 09:50, 10:50, 11:50, 12:50, 13:50, 14:50, 16:00, 17:00, 18:00, 19:20, 20:20, 21:20, 22:20, 23:20'],
  ['suburban-coimbra-b-serpins-weekday', '05:50, 06:20, 07:20, 08:20, 09:20, 16:20, 17:20, 18:20, 00:25'],
  ['suburban-republica-corvo-weekday', '08:10, 09:10, 16:10, 17:10, 18:10'],
  ['suburban-republica-lousa-estacao-weekday', '07:30, 08:30, 16:30, 17:30, 18:30'],
  ['suburban-republica-serpins-weekday', '06:50, 07:50, 08:50, 10:20, 11:20, 12:20, 13:20, 14:20, 15:20, 15:50, 16:50, 17:50, 18:50, 19:50, 20:50, 21:50, 22:50, 23:50'],
  ['suburban-corvo-coimbra-b-weekday', '07:30, 08:30, 09:30, 16:30, 17:30, 18:30'],
  ['suburban-corvo-republica-weekday', '07:00, 08:00, 09:00, 16:00, 17:00, 18:00'],
  ['suburban-lousa-estacao-coimbra-b-weekday', '06:58, 07:58, 08:58, 10:38, 11:38, 12:38, 13:38, 14:38, 15:58, 16:58, 17:58, 18:48, 19:38, 20:38, 21:39, 22:38'],
  ['suburban-lousa-estacao-republica-weekday', '07:28, 08:28, 09:28, 16:28, 17:28, 18:28'],
  ['suburban-serpins-coimbra-b-weekday', '05:30, 06:30, 07:30, 08:30, 09:30, 15:30, 16:30, 17:30, 18:30, 23:30'],
  ['suburban-serpins-republica-weekday', '06:00, 07:00, 08:00, 09:00, 10:00, 11:00, 12:00, 13:00, 14:00, 15:00, 16:00, 17:00, 18:00, 19:00, 20:00, 21:00, 22:00, 23:00'],
  ['suburban-coimbra-b-lousa-estacao-saturday', '06:50, 07:50, 08:50, 09:50, 10:50, 11:50, 12:50, 13:50'],
  ['suburban-coimbra-b-serpins-saturday', '05:50, 15:50, 17:49, 19:50, 21:50, 00:08'],
  ['suburban-republica-serpins-saturday', '06:20, 07:20, 08:20, 09:20, 10:20, 11:20, 12:20, 13:20, 14:50, 16:50, 18:50, 20:50, 22:50'],
  ['suburban-lousa-estacao-coimbra-b-saturday', '06:38, 07:38, 08:38, 09:38, 10:38, 11:38, 12:38, 13:38'],
  ['suburban-serpins-coimbra-b-saturday', '05:30, 15:30, 17:30, 19:30, 21:30, 23:30'],
  ['suburban-serpins-republica-saturday', '06:00, 07:00, 08:00, 09:00, 10:00, 11:00, 12:00, 13:00, 14:30, 16:30, 18:30, 20:30, 22:30'],
  ['suburban-coimbra-b-serpins-sunday', '05:50, 07:20, 09:20, 11:20, 13:20, 15:20, 17:20, 19:20, 21:20, 23:20, 00:09'],
  ['suburban-republica-serpins-sunday', '06:20, 08:20, 10:20, 12:20, 14:20, 16:20, 18:20, 20:20, 22:20'],
  ['suburban-serpins-coimbra-b-sunday', '05:30, 06:30, 08:30, 10:30, 12:30, 14:30, 16:30, 18:30, 20:30, 22:30'],
  ['suburban-serpins-republica-sunday', '06:00, 07:30, 09:30, 11:30, 13:30, 15:30, 17:30, 19:30, 21:30, 23:30'],
];

/** Stop, minutes after Portagem going out, minutes after Serpins coming in. */
export const sharedSectionRunningTimes: readonly (readonly [string, number, number])[] = [
  ['portagem', 0, 58],
  ['parque', 1, 57],
  ['colegios', 2, 55],
  ['arregaca', 4, 54],
  ['norton', 5, 53],
  ['sao-jose', 6, 52],
  ['solum', 8, 50],
  ['fernando-namora', 9, 49],
  ['casa-branca', 10, 48],
  ['vale-das-flores', 12, 46],
  ['portela', 14, 44],
  ['quinta-ponte', 16, 42],
  ['ceira', 17, 40],
  ['sobral-ceira', 19, 39],
  ['vale-acor', 22, 36],
  ['tremoa', 26, 32],
  ['moinhos', 29, 28],
  ['lobazes', 31, 26],
  ['miranda', 32, 22],
  ['corvo', 34, 20],
  ['padrao', 38, 16],
  ['meiral', 42, 12],
  ['lousa-parque', 44, 10],
  ['lousa-estacao', 46, 8],
  ['casal-espirito-santo', 52, 6],
  ['casal-santo-antonio', 57, 1],
  ['serpins', 58, 0],
];
