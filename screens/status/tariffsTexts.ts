// Every text the tariffs screen shows or reads out, in one place; the tariff tables are data and
// live beside it. Apart from the status screen's texts, so that each screen's chunk carries its own.
import { localized } from '@/ui/i18n';

const tariffsPortuguese = {
  occasional: {
    eyebrow: 'Tarifas',
    title: 'Viagens Ocasionais',
    description: 'Títulos válidos para viagens nas redes Velora e SMTUC. Carregados em cartão de suporte sem contacto.',
  },
  pass: { eyebrow: 'Passe', title: 'Viagens Frequentes' },
  discounts: { eyebrow: 'Apoios', title: 'Descontos', description: 'Aplicáveis aos passes mensais.' },
  sales: {
    eyebrow: 'Apoio ao cliente',
    title: 'Postos de Venda',
    description: 'Locais de atendimento presencial para comprar, personalizar e carregar o cartão Zunica.',
  },
  infoTitle: 'Informações importantes',
  salesLinkHint: 'Abre a página dos locais de venda',
  needsInternet: 'Sem ligação à internet: esta página abre quando voltares a estar online.',
  close: 'Fechar',
} as const;

export const tariffsTexts = localized('tariffs', tariffsPortuguese, {
  occasional: {
    eyebrow: 'Fares',
    title: 'Occasional trips',
    description: 'Tickets valid for trips on the Velora and SMTUC networks. Loaded onto a contactless card.',
  },
  pass: { eyebrow: 'Pass', title: 'Frequent trips' },
  discounts: { eyebrow: 'Support', title: 'Discounts', description: 'Applicable to monthly passes.' },
  sales: {
    eyebrow: 'Customer service',
    title: 'Points of sale',
    description: 'Places with counter service to buy, personalise and top up the Zunica card.',
  },
  infoTitle: 'Important information',
  salesLinkHint: 'Opens the page of the points of sale',
  needsInternet: 'No internet connection: this page opens once you are back online.',
  close: 'Close',
});
