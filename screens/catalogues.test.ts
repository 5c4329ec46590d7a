// Every texts module of the app in both languages: the English catalogue has exactly the keys of
// the Portuguese one, reads as English, and the Portuguese keeps its accents.
import '@/maps/mapPageTexts';
import '@/maps/mapTexts';
import '@/maps/sheets/timetableTexts';
import '@/screens/shell/texts';
import '@/screens/status/tariffData';
import '@/screens/status/tariffsTexts';
import '@/screens/status/texts';
import '@/screens/stops/texts';
import '@/screens/today/texts';
import '@/screens/travel/texts';
import '@/ui/texts';
import { fullRouteStops, metroSchedules, stationsPendingOperationalPlacement } from '@/network';
import { loadLanguage } from '@/state/languageCell';
import { reminderTextsPortuguese } from '@/state/reminderTexts';
import { reminderTextsEnglish } from '@/state/reminderTextsEnglish';
import { inLanguageOf, registeredCatalogues, type Catalogues } from '@/ui/i18n';

type Shape = string | { [key: string]: Shape } | Shape[];

/** The keys of a catalogue down to its texts; a wording function is known by its arity. */
function shapeOf(value: unknown): Shape {
  if (typeof value === 'function') return `function/${value.length}`;
  if (Array.isArray(value)) return value.map(shapeOf);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, shapeOf(entry)]));
  }
  return typeof value;
}

// Whatever arguments a wording takes, one of these fills it: the outputs are what a rider reads.
const argumentSets: ((arity: number) => unknown[])[] = [
  (arity) => Array.from({ length: arity }, () => 'Xy'),
  (arity) => Array.from({ length: arity }, () => 3),
  (arity) => Array.from({ length: arity }, (_, index) => (index % 2 === 0 ? 'Xy' : 3)),
  (arity) => Array.from({ length: arity }, () => ['Xy', 'Zw']),
];

/** Every text a catalogue can produce, with the path it came from. */
function textsOf(value: unknown, path = ''): { path: string; text: string }[] {
  if (typeof value === 'string') return [{ path, text: value }];
  if (typeof value === 'function') {
    const outputs: { path: string; text: string }[] = [];
    for (const fill of argumentSets) {
      for (const flag of [false, true]) {
        try {
          const args = fill(value.length);
          if (args.length > 0 && flag) args[args.length - 1] = true;
          outputs.push(...textsOf(value(...args), `${path}()`));
        } catch {
          // That wording takes other arguments; another set fills it.
        }
      }
    }
    return outputs;
  }
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, entry]) => textsOf(entry, path ? `${path}.${key}` : key));
  }
  return [];
}

// Names stay Portuguese in English, so they are taken out before the words are weighed: the
// stops, the places the lines run to, and a fare programme's own name.
const names = [
  ...[...fullRouteStops, ...stationsPendingOperationalPlacement].map((stop) => stop.nome),
  ...metroSchedules.flatMap((schedule) => schedule.directionLabel.split('->').map((part) => part.trim())),
  'Passe Gratuito para Jovens',
].sort((a, b) => b.length - a.length);
const withoutNames = (text: string) => names.reduce((rest, name) => rest.split(name).join(' '), text);

const words = (text: string) => text.toLowerCase().match(/[\p{L}]+/gu) ?? [];

// Words that only Portuguese has: each one in an English text is a text left untranslated.
const portugueseOnlyWords = new Set([
  'não', 'sem', 'com', 'para', 'pela', 'pelo', 'das', 'dos', 'da', 'de', 'às', 'à', 'ao', 'uma', 'em', 'já', 'ou',
  'mais', 'menos', 'agora', 'hoje', 'amanhã', 'ainda', 'paragem', 'paragens', 'viagem', 'viagens', 'partida',
  'partidas', 'horário', 'horários', 'mapa', 'fechar', 'voltar', 'abrir', 'ver', 'linha', 'estado', 'tarifas',
  'rede', 'veículo', 'veículos', 'próxima', 'próximo', 'lembrete', 'lembretes', 'destino', 'origem', 'dia', 'sentido',
  'serviço', 'alerta', 'alertas', 'minutos', 'pesquisar', 'guardar', 'ativo', 'ativar', 'modo', 'sai', 'chega',
]);

// Names stay as they are in English: stops, places, the operator's documents and its cards.
const namesWithAccents = new Set(['pediátrico', 'lousã', 'república', 'praça', 'estação', 'câmara']);


// The unaccented spellings of words that Portuguese writes with an accent or a cedilla.
const unaccentedMisspellings = new Set([
  'nao', 'ja', 'proxima', 'proximo', 'proximas', 'horario', 'horarios', 'servico', 'informacao', 'ecra', 'ecras',
  'tambem', 'ate', 'estacao', 'localizacao', 'permissao', 'notificacoes', 'veiculo', 'veiculos', 'unico', 'expansoes',
  'confianca', 'ocorrencias', 'circulacao', 'ligacao', 'pagina', 'versao', 'disponivel', 'historico', 'fiavel', 'atras',
  'amanha', 'sabado', 'transferencia', 'possivel', 'tolerancia', 'equilibrio', 'rapida', 'rapido', 'criticos', 'critico',
]);

// The reminders are written below the texts modules, in the layer that schedules them, and are
// walked here beside the others.
const everyCatalogue = () => [
  ...registeredCatalogues(),
  { name: 'reminders', catalogues: { pt: reminderTextsPortuguese, en: reminderTextsEnglish } as Catalogues<object> },
];

const catalogueOf = (name: string) => everyCatalogue().find((entry) => entry.name === name)!.catalogues;

// The first screen's English arrives on demand, as it does in the app.
beforeAll(() => loadLanguage('en'));

describe('text catalogues', () => {
  it('are all here', () => {
    expect(registeredCatalogues().map((entry) => entry.name)).toEqual(
      expect.arrayContaining([
        'map',
        'map page',
        'map stop notices',
        'shell',
        'status',
        'tariffs',
        'tariff data',
        'service alerts',
        'shared',
        'passages',
        'grammar',
        'stops',
        'today',
        'travel',
      ]),
    );
  });

  describe.each(everyCatalogue().map((entry) => entry.name))('%s', (name) => {
    it('has the same keys, lists and wordings in English as in Portuguese', () => {
      const { pt, en } = catalogueOf(name);
      expect(en).not.toBe(pt);
      expect(shapeOf(en)).toEqual(shapeOf(pt));
    });

    it('leaves no Portuguese word in English', () => {
      const { en } = catalogueOf(name);
      // Read as the app reads it: the grammar an English text calls on is English too.
      const leftovers = inLanguageOf('en', () => textsOf(en)).flatMap(({ path, text }) =>
        words(withoutNames(text))
          .filter((word) => portugueseOnlyWords.has(word) || (/[à-úã-õç]/u.test(word) && !namesWithAccents.has(word)))
          .map((word) => `${path}: "${word}" in "${text}"`),
      );
      expect(leftovers).toEqual([]);
    });

    it('keeps the accents and cedillas of Portuguese', () => {
      const { pt } = catalogueOf(name);
      const misspelt = textsOf(pt).flatMap(({ path, text }) =>
        words(text)
          .filter((word) => unaccentedMisspellings.has(word))
          .map((word) => `${path}: "${word}" in "${text}"`),
      );
      expect(misspelt).toEqual([]);
    });
  });
});
