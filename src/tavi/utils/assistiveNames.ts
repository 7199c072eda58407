import { getDeviceLocale } from '@/platform/locale';

/** How assistive technology names the design system's own controls: by what a tap does. */
const names = {
  en: {
    dismiss: 'Dismiss',
    close: 'Close',
    back: 'Back',
    zoomIn: 'Zoom in',
    zoomOut: 'Zoom out',
    backspace: 'backspace',
    clear: 'Clear',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
  },
  es: {
    dismiss: 'Descartar',
    close: 'Cerrar',
    back: 'Atrás',
    zoomIn: 'Acercar',
    zoomOut: 'Alejar',
    backspace: 'retroceso',
    clear: 'Borrar',
    showPassword: 'Mostrar contraseña',
    hidePassword: 'Ocultar contraseña',
  },
} as const;

export type AssistiveName = keyof (typeof names)['en'];

/** In Spanish on a Spanish device and in English on any other, as the module's own texts. */
export function assistiveName(name: AssistiveName): string {
  return names[getDeviceLocale().languageCode === 'es' ? 'es' : 'en'][name];
}
