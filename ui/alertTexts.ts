// What the compiled-in service alerts say, in the rider's language. The alerts themselves stay
// as the network issued them (the search and the transfer notices key on their Portuguese);
// this is only how they read.
import { serviceAlerts, type ServiceAlert } from '@/engine';

import { localizedLater, textLanguage } from './i18n';

export type ServiceAlertWords = { title: string; message: string; sourceLabel: string };

const wordsOf = ({ title, message, sourceLabel }: ServiceAlertWords): ServiceAlertWords => ({ title, message, sourceLabel });

const serviceAlertTextsPortuguese: Readonly<Record<string, ServiceAlertWords>> = Object.fromEntries(
  serviceAlerts.map((alert) => [alert.id, wordsOf(alert)]),
);

export type ServiceAlertTexts = typeof serviceAlertTextsPortuguese;

export const serviceAlertTexts = localizedLater('service alerts', serviceAlertTextsPortuguese, () =>
  import('./alertTextsEnglish').then((english) => english.serviceAlertTextsEnglish),
);

/** An alert's title, message and issuer as the rider reads them; one with no translation reads as issued. */
export function serviceAlertText(alert: ServiceAlert): ServiceAlertWords {
  if (textLanguage() === 'pt') return wordsOf(alert);
  return serviceAlertTexts[alert.id] ?? wordsOf(alert);
}
