/*
 * Checks how the Pelwo models read JSON and write it back: the flat widget-settings answer, the
 * switches carried as texts, the required fields, and which keys are written in what order. The
 * fixtures `user` and `widget` are shared by several tests, so variants are spread into new
 * objects and the fixtures stay unchanged. Where key order matters the output is compared as JSON
 * text or by its key list, because `toEqual` on objects ignores order.
 */
import { ModelReadError, ModelTypeError } from '@/tormel_core_contracts/models/engine';
import { CheckImageSetModel } from '@/tormel_core_contracts/models/pelwo/CheckImageSetModel';
import { NativeUserModel } from '@/tormel_core_contracts/models/pelwo/NativeUserModel';
import { NavigationModel } from '@/tormel_core_contracts/models/pelwo/NavigationModel';
import { SettingsModel } from '@/tormel_core_contracts/models/pelwo/SettingsModel';
import { WidgetModel } from '@/tormel_core_contracts/models/pelwo/WidgetModel';
import { WidgetSettingListModel } from '@/tormel_core_contracts/models/pelwo/WidgetSettingListModel';

/**
 * Holds just the required texts, in table order; `profileImageUrl` is left out so that a test can
 * show an absent optional field is not written.
 */
const user = {
  userIdentifier: 'u1',
  username: 'member',
  firstName: 'Ana',
  lastName: 'Diaz',
  name: 'Ana Diaz',
  defaultWidget: 'Accounts',
  lastLoggedIn: 'yesterday',
};

/**
 * Every field of the widget table is required, so a variant that lacks one of these, or has null
 * there, must fail.
 */
const widget = {
  name: 'RemoteDeposit',
  displayName: 'Deposit Checks',
  url: '/remoteDeposit',
  useNative: true,
  iconName: 'deposit',
};

/**
 * Hands back the error itself, so that a test can look at its path and message. An error of
 * another kind is rethrown, which keeps an unrelated failure from passing as a read error.
 */
function readError(read: () => unknown): ModelReadError {
  try {
    read();
  } catch (e) {
    if (e instanceof ModelReadError) return e;
    throw e;
  }
  // Reached when `read` returned normally; without it the caller would get undefined in place of
  // an error.
  throw new Error('the read did not fail');
}

describe('widget settings from the flat answer', () => {
  it('makes one setting per entry in the object order and writes them as a list', () => {
    const list = WidgetSettingListModel.fromApiJson({
      onLoadMessageText: 'Hello',
      rdc_memo_enabled: 'true',
    });
    expect(list.settings).toEqual([
      { key: 'onLoadMessageText', value: 'Hello' },
      { key: 'rdc_memo_enabled', value: 'true' },
    ]);
    expect(JSON.stringify(WidgetSettingListModel.toJson(list))).toBe(
      '{"settings":[{"key":"onLoadMessageText","value":"Hello"},{"key":"rdc_memo_enabled","value":"true"}]}',
    );
  });

  it('reads an empty object as an empty list, written with its key', () => {
    const list = WidgetSettingListModel.fromApiJson({});
    expect(WidgetSettingListModel.toJson(list)).toEqual({ settings: [] });
  });

  // In the first row a valid text comes before the boolean, so the row shows that one bad entry
  // discards the settings already collected.
  it.each([
    ['a boolean value', { onLoadMessageText: 'x', rdc_memo_enabled: true }],
    ['a null value', { rdc_memo_enabled: null }],
    ['a number value', { limit: 5 }],
    ['an object value', { nested: { a: 'b' } }],
    ['an array instead of an object', ['rdc_memo_enabled']],
    ['null instead of an object', null],
  ])('fails the whole read on %s', (_name, json) => {
    expect(() => WidgetSettingListModel.fromApiJson(json)).toThrow(ModelTypeError);
  });

  it('names the key but not the value it rejected', () => {
    const error = readError(() => WidgetSettingListModel.fromApiJson({ secret: 123456789 }));
    // The path holds the wire key that `within` added; the model's name is no part of it.
    expect(error.path).toEqual(['secret']);
    expect(error.message).not.toContain('123456789');
  });

  it('has no generated reader', () => {
    // The exported object passes on its codec's writing side but not `fromJson`, which would
    // expect the list form `{ settings: [...] }` and not the flat answer.
    expect('fromJson' in WidgetSettingListModel).toBe(false);
  });
});

describe('settings switches read from text', () => {
  // The rows with other texts show that an unknown text reads as false and does not fail; null
  // counts the same as an absent key.
  it.each([
    ['true', true],
    ['TRUE', true],
    ['tRuE', true],
    ['false', false],
    ['yes', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('reads %p as %p', (text, expected) => {
    const settings = SettingsModel.fromJson({
      showSharedAccountLegend: text,
      aggregateAccountsEnabled: text,
    });
    expect(settings.showSharedAccountLegend).toBe(expected);
    expect(settings.aggregateAccountsEnabled).toBe(expected);
  });

  it('rejects a JSON boolean', () => {
    // The switch takes text, so a real JSON true is a type error and is not quietly taken as on.
    expect(() => SettingsModel.fromJson({ showSharedAccountLegend: true })).toThrow(ModelTypeError);
  });

  it('always writes both switches as texts, after the other keys', () => {
    // The input gives the phone before the email and leaves out both switches; the output follows
    // the table's order and still has both switches, as "false".
    const settings = SettingsModel.fromJson({ bankPhone: '555-0100', bankEmail: 'help@bank.test' });
    expect(JSON.stringify(SettingsModel.toJson(settings))).toBe(
      '{"bankEmail":"help@bank.test","bankPhone":"555-0100","showSharedAccountLegend":"false","aggregateAccountsEnabled":"false"}',
    );
    expect(
      SettingsModel.toJson({ showSharedAccountLegend: true, aggregateAccountsEnabled: false }),
    ).toEqual({ showSharedAccountLegend: 'true', aggregateAccountsEnabled: 'false' });
  });
});

describe('required Pelwo fields', () => {
  // Deletes from a copy, as the fixture is used again below. The `Record` type is what lets strict
  // TypeScript accept the `delete`, which it refuses for a property that is not optional.
  const widgetWithoutNative: Record<string, unknown> = { ...widget };
  delete widgetWithoutNative.useNative;
  const userWithoutLogin: Record<string, unknown> = { ...user };
  delete userWithoutLogin.lastLoggedIn;

  // Each row holds a function, so the read runs inside `expect` and its error is caught there, not
  // while the table is being built. In the navigation row the first widget is valid and the second
  // has an undefined icon, which counts as missing; the nested error fails the outer read.
  it.each([
    ['a widget without useNative', () => WidgetModel.fromJson(widgetWithoutNative)],
    [
      'a widget whose useNative is text',
      () => WidgetModel.fromJson({ ...widget, useNative: 'true' }),
    ],
    ['a widget whose name is null', () => WidgetModel.fromJson({ ...widget, name: null })],
    ['a user without lastLoggedIn', () => NativeUserModel.fromJson(userWithoutLogin)],
    [
      'a navigation whose second widget lacks its icon',
      () =>
        NavigationModel.fromJson({ otherWidgets: [widget, { ...widget, iconName: undefined }] }),
    ],
  ])('rejects %s', (_name, read) => {
    expect(read).toThrow(ModelTypeError);
  });

  it('writes the seven required texts of a user and no absent picture', () => {
    const read = NativeUserModel.fromJson(user);
    // Comparing the key lists checks the order as well as the absence of `profileImageUrl`.
    expect(Object.keys(NativeUserModel.toJson(read))).toEqual(Object.keys(user));
  });
});

describe('navigation and cheque images', () => {
  it('keeps an absent widget list absent, not empty', () => {
    const navigation = NavigationModel.fromJson({ bankName: 'Bank', otherWidgets: [] });
    // Callers can tell an absent list, which is undefined, from one sent empty, which is `[]`.
    expect(navigation.favoriteWidgets).toBeUndefined();
    expect(navigation.otherWidgets).toEqual([]);
  });

  it('reads and writes a full navigation in table order', () => {
    const json = {
      bankName: 'Bank',
      systemAlert: 'Maintenance tonight',
      user: { ...user, profileImageUrl: 'https://bank.test/me.png' },
      favoriteWidgets: [widget],
      otherWidgets: [{ ...widget, name: 'RDCV2', useNative: false }],
      links: [{ title: 'Help', url: '/help', icon: 'help' }],
    };
    // The unknown key `extra` is ignored by the read and so missing from the output. The rest of
    // `json` is already in table order, and overriding a key after a spread keeps its place, so
    // the two texts can match exactly.
    const navigation = NavigationModel.fromJson({ extra: 1, ...json });
    expect(JSON.stringify(NavigationModel.toJson(navigation))).toBe(JSON.stringify(json));
  });

  it('reads both images of a cheque as texts', () => {
    const json = {
      frontContentType: 'image/jpeg',
      frontBytes: 'RlJPTlQ=',
      backContentType: 'image/jpeg',
      backBytes: 'QkFDSw==',
    };
    const images = CheckImageSetModel.fromJson(json);
    expect([images.frontBytes, images.backBytes]).toEqual(['RlJPTlQ=', 'QkFDSw==']);
    // The two image addresses were absent from the input and are not added on writing.
    expect(CheckImageSetModel.toJson(images)).toEqual(json);
    expect(() => CheckImageSetModel.fromJson({ frontBytes: [1, 2] })).toThrow(ModelTypeError);
  });
});
