import { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import type { SettingsModel } from '@/tormel_core_contracts/models/pelwo/SettingsModel';
import {
  contactButtons,
  contactsFrom,
} from '@/tormel_remote_deposit/ui/no_permission/noPermissionRules';

const settings = (fields: Partial<SettingsModel>) =>
  new ServiceResponse<SettingsModel>({
    hasError: false,
    data: { showSharedAccountLegend: false, aggregateAccountsEnabled: false, ...fields },
  });

// settings answer | buttons as "kind emphasis link"
it.each<[string, ServiceResponse<SettingsModel> | null, string[]]>([
  [
    'phone and e-mail',
    settings({ bankPhone: '(555) 123-4567', bankEmail: 'help@cu.example' }),
    ['email high mailto:help@cu.example', 'call low tel:5551234567'],
  ],
  ['phone only', settings({ bankPhone: '555 123 4567' }), ['call high tel:5551234567']],
  [
    'e-mail only',
    settings({ bankEmail: 'help@cu.example' }),
    ['email high mailto:help@cu.example'],
  ],
  [
    'an empty e-mail counts as none',
    settings({ bankEmail: '', bankPhone: '1' }),
    ['call high tel:1'],
  ],
  ['a phone of punctuation only counts as none', settings({ bankPhone: '( ) - ' }), []],
  // The address is the one the settings give: nothing in it can add fields or recipients.
  [
    'an e-mail carrying a hidden copy',
    settings({ bankEmail: 'help@cu.example?bcc=thief@evil.example' }),
    ['email high mailto:help@cu.example%3Fbcc=thief@evil.example'],
  ],
  [
    'an e-mail carrying a body, a fragment, a second address and a stray "%"',
    settings({ bankEmail: 'a+b@cu.example&body=hi #x,c@y;100%' }),
    ['email high mailto:a+b@cu.example%26body=hi%20%23x%2Cc@y%3B100%25'],
  ],
  // Escapes already there stay; text that is not well formed cannot make the link fail.
  [
    'an e-mail already escaped',
    settings({ bankEmail: 'help%40cu.example' }),
    ['email high mailto:help%40cu.example'],
  ],
  [
    'an e-mail with a lone surrogate',
    settings({ bankEmail: 'h\ud800@cu.example' }),
    ['email high mailto:h%EF%BF%BD@cu.example'],
  ],
  // A phone's platform may refuse a link holding letters beyond ASCII or signs a link may not hold.
  [
    'an e-mail with accented letters, signs and control characters',
    settings({ bankEmail: 'josé|{x}\u0007@bücher.example' }),
    ['email high mailto:jos%C3%A9%7C%7Bx%7D%07@b%C3%BCcher.example'],
  ],
  ['no contacts', settings({}), []],
  ['a failed answer', new ServiceResponse<SettingsModel>({ hasError: true }), []],
  ['an answer without data', new ServiceResponse({ hasError: false }), []],
  ['no answer', null, []],
])('%s', (_name, response, expected) => {
  expect(
    contactButtons(contactsFrom(response)).map(b => `${b.kind} ${b.emphasis} ${b.link}`),
  ).toEqual(expected);
});
