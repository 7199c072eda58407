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
  ['no contacts', settings({}), []],
  ['a failed answer', new ServiceResponse<SettingsModel>({ hasError: true }), []],
  ['an answer without data', new ServiceResponse({ hasError: false }), []],
  ['no answer', null, []],
])('%s', (_name, response, expected) => {
  expect(
    contactButtons(contactsFrom(response)).map(b => `${b.kind} ${b.emphasis} ${b.link}`),
  ).toEqual(expected);
});
