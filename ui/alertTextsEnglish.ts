// The service alerts in English, fetched only when English is asked for. Stop names stay.
import type { ServiceAlertTexts } from './alertTexts';
import type { Translation } from './i18n';

export const serviceAlertTextsEnglish: Translation<ServiceAlertTexts> = {
  'lousa-serpins-suspension': {
    title: 'Service suspended between Lousã - Estação and Serpins',
    message:
      'Travio service between Lousã - Estação and Serpins is suspended for the time being. ' +
      'Journeys are made by replacement transport, at the same frequencies.',
    sourceLabel: 'Velora - official alert',
  },
  'coimbra-b-transfer': {
    title: 'Change of vehicle at Coimbra B',
    message: 'The link between Coimbra B and Coimbra (Estação Nova) is made by changing to a bus.',
    sourceLabel: 'Velora',
  },
};
