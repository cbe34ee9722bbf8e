import type { hostDiagnosticsEn } from './diagnostics.en';

export const hostDiagnosticsRu: Record<keyof typeof hostDiagnosticsEn, string> = {
  'Disable diagnostic agent': 'Отключить агент диагностики',
  'The diagnostic agent will be disabled on the following hosts':
    'Агент диагностики будет отключён на следующих хостах',
  Disable: 'Отключить',
};
