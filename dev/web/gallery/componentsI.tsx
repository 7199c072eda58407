/*
 * Renders sample sets of Tavi components for a gallery page, with buttons, avatars, account rows,
 * input fields and progress indicators each shown in many variants. The components at the top
 * level of a section take no props and keep their own state, so sections can be mounted in any
 * order. Samples sit in wrappers whose testIDs begin with `componentsI-`, and press handlers write
 * to local state that is printed as text, so the effect of a tap can be read from the page. Where
 * a field's text must be set from outside, the section creates a text controller once and writes
 * to it directly next to its React state. The `sections` array at the end is the way out: it hands
 * the section components to the gallery by reference.
 */
import React, { useMemo, useState } from 'react';
import { View } from 'react-native';
import { TaviAccount } from '@/tavi/components/account/TaviAccount';
import { TaviAccountColor } from '@/tavi/components/account/TaviAccountColor';
import { TaviAvatar } from '@/tavi/components/avatar/TaviAvatar';
import { TaviButton } from '@/tavi/components/button';
import { TaviDisplayTextFieldCurrency } from '@/tavi/components/display_text_field/TaviDisplayTextFieldCurrency';
import { TaviNumberPad } from '@/tavi/components/number_pad/TaviNumberPad';
import { TaviProgressIndicator } from '@/tavi/components/progress/TaviProgressIndicator';
import { TaviQuickActionButton } from '@/tavi/components/quick_action_button/TaviQuickActionButton';
import { TextEditingController } from '@/tavi/components/text/TextEditingController';
import { TaviCurrencyField, TaviTextField } from '@/tavi/components/text/TaviTextField';
import { TextFieldAccessories } from '@/tavi/components/text/TextFieldAccessories';
import { TextFieldBorder } from '@/tavi/components/text/TextFieldBorder';
import { TextFieldColor } from '@/tavi/components/text/TextFieldColor';
import { TextFieldIcons } from '@/tavi/components/text/TextFieldIcons';
import { TextFieldWidget } from '@/tavi/components/text/TextFieldWidget';
import type { TaviTextFieldType } from '@/tavi/components/text/textFieldTypes';
import { usdCurrencyFormat } from '@/tavi/formatting/CurrencyInputFormatter';
import { taviEmphases } from '@/tavi/frameworks/TaviEmphasis';
import { TaviColor } from '@/tavi/model/TaviColor';
import { TaviTokens } from '@/tavi/model/designTokens';
import { useTavi, useTaviTheme } from '@/tavi/theme/TaviTheme';
import { TaviBody1, TaviBody2, TaviCaption } from '@/tavi/typography/TaviBaseText';
import type { GallerySection } from '../gallerySections';

/**
 * Stacks a caption over one sample and aligns both to the start, so the sample keeps its own width
 * instead of being stretched to the width of the column. That matters here because the natural
 * size of a button or avatar is part of what is shown.
 */
function Labelled({
  id,
  label,
  children,
}: {
  /**
   * Suffix of the testID, without the prefix: `avatar-none` becomes `componentsI-avatar-none`. It
   * has to be unique among the samples on the page, or a lookup by testID finds more than one
   * element.
   */
  id: string;
  label: string;
  children: React.ReactNode;
}) {
  const tavi = useTavi();
  return (
    <View
      testID={`componentsI-${id}`}
      style={{ marginBottom: tavi.spacing.platformSmall, alignItems: 'flex-start' }}
    >
      <TaviCaption text={label} />
      <View style={{ marginTop: tavi.spacing.platformNano }}>{children}</View>
    </View>
  );
}

/**
 * Lays samples side by side and wraps them when the width runs out. The gap applies between
 * neighbours and between wrapped lines alike; `Labelled` adds its own bottom margin on top of
 * that, so wrapped lines of labelled samples stand further apart than neighbours do.
 */
function Row({ children }: { children: React.ReactNode }) {
  const tavi = useTavi();
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: tavi.spacing.platformSmall }}>
      {children}
    </View>
  );
}

/**
 * Walks the emphasis list twice, first with a callback and then without one: leaving out
 * `onPressed` is how the disabled look is asked for, as there is no separate flag. In the first
 * row the `none` emphasis gets a dark backing. Iterating over `taviEmphases` means that an
 * emphasis added to the list turns up in both rows without a change here.
 */
function Buttons() {
  // Shared by the first row of buttons and the progress button, so the printed count is a sum over
  // them. The handlers use the updater form `n => n + 1`, which counts correctly even if two
  // presses land before a re-render.
  const [taps, setTaps] = useState(0);
  // Starts as true so that the progress button is first seen in its loading look. The low emphasis
  // button beside it flips the value and names the next action: it reads "Stop" while loading and
  // "Start" otherwise, and its presses do not add to the tap count.
  const [loading, setLoading] = useState(true);
  return (
    <View>
      <Row>
        {taviEmphases.map(emphasis => (
          <Labelled key={emphasis} id={`button-${emphasis}`} label={emphasis}>
            <View
              style={emphasis === 'none' ? { backgroundColor: '#0b3954', padding: 4 } : undefined}
            >
              <TaviButton
                emphasis={emphasis}
                text="Deposit"
                onPressed={() => setTaps(n => n + 1)}
              />
            </View>
          </Labelled>
        ))}
      </Row>
      <Row>
        {taviEmphases.map(emphasis => (
          <Labelled
            key={emphasis}
            id={`button-${emphasis}-disabled`}
            label={`${emphasis}, disabled`}
          >
            <TaviButton emphasis={emphasis} text="Deposit" />
          </Labelled>
        ))}
      </Row>
      <Row>
        <Labelled id="button-progress" label="progress (tap the plain one to switch)">
          <TaviButton.progress
            text="Submit"
            loading={loading}
            onPressed={() => setTaps(n => n + 1)}
          />
        </Labelled>
        <Labelled id="button-progress-toggle" label="loading">
          <TaviButton
            emphasis="low"
            text={loading ? 'Stop' : 'Start'}
            onPressed={() => setLoading(l => !l)}
          />
        </Labelled>
        <Labelled id="button-progress-disabled" label="progress, loading, no callback">
          <TaviButton.progress text="Submit" loading />
        </Labelled>
      </Row>
      <TaviBody2 testID="componentsI-button-taps" text={`Taps: ${taps}`} />
    </View>
  );
}

/**
 * The five emphases in the mapped list share one tap counter. The last two samples have no
 * callback and are there for their looks: one overrides the background and icon colours, the other
 * passes a large avatar, which its label says is shown at medium size.
 */
function QuickActionButtons() {
  const tavi = useTavi();
  const [taps, setTaps] = useState(0);
  return (
    <View>
      <Row>
        {(['high', 'medium', 'low', 'none', 'compact'] as const).map(emphasis => (
          <Labelled key={emphasis} id={`qab-${emphasis}`} label={emphasis}>
            <TaviQuickActionButton
              placement="embedded"
              emphasis={emphasis}
              avatar={{ variant: 'icon', content: 'expand_more', size: 'small', shape: 'rounded' }}
              accessibilityLabel="Show more"
              onPressed={() => setTaps(n => n + 1)}
            />
          </Labelled>
        ))}
        <Labelled id="qab-icon-colour" label="none, own icon colour">
          <TaviQuickActionButton
            placement="embedded"
            emphasis="none"
            backgroundColor={TaviColor.transparent}
            iconColor={tavi.color.getColor(TaviTokens.colorPlatformGray600)}
            avatar={{ variant: 'icon', content: 'cancel', size: 'small', shape: 'rounded' }}
            accessibilityLabel="Clear"
          />
        </Labelled>
        <Labelled id="qab-large" label="large avatar, shown medium">
          <TaviQuickActionButton
            placement="embedded"
            emphasis="high"
            avatar={{ variant: 'icon', content: 'chevron_left', size: 'large', shape: 'sharp' }}
            accessibilityLabel="Back"
          />
        </Labelled>
      </Row>
      <TaviBody2 testID="componentsI-qab-taps" text={`Taps: ${taps}`} />
    </View>
  );
}

/**
 * Builds a grid of four shapes by five sizes, 20 avatars with ids such as `avatar-sharp-xsmall`,
 * then a row of special cases. The meaning of `content` follows from `variant`: an icon name for
 * `icon`, letters for `alphabetic`, digits for `numeric`. The photo sample passes the letters "AB"
 * and no image source.
 */
function Avatars() {
  const tavi = useTavi();
  // Resolved from a theme token instead of a fixed colour, so the ring follows the theme in use.
  const ring = tavi.color.getColor(TaviTokens.colorBrandedAffordance);
  return (
    <View>
      {(['sharp', 'soft', 'squircle', 'rounded'] as const).map(shape => (
        <Row key={shape}>
          {(['xsmall', 'small', 'medium', 'large', 'xlarge'] as const).map(size => (
            <Labelled key={size} id={`avatar-${shape}-${size}`} label={`${shape} ${size}`}>
              <TaviAvatar variant="icon" content="person_outline" size={size} shape={shape} />
            </Labelled>
          ))}
        </Row>
      ))}
      <Row>
        <Labelled id="avatar-medium-ring" label="medium with a ring">
          <TaviAvatar
            variant="icon"
            content="lock"
            size="medium"
            shape="rounded"
            borderColor={ring}
          />
        </Labelled>
        <Labelled id="avatar-alphabetic" label="alphabetic">
          <TaviAvatar variant="alphabetic" content="JD" size="large" shape="rounded" />
        </Labelled>
        <Labelled id="avatar-numeric" label="numeric">
          <TaviAvatar variant="numeric" content="42" size="small" shape="squircle" />
        </Labelled>
        <Labelled id="avatar-photo" label="photo">
          <TaviAvatar variant="photo" content="AB" size="medium" shape="rounded" />
        </Labelled>
        <Labelled id="avatar-none" label="icon none">
          <TaviAvatar variant="icon" content="none" size="medium" shape="rounded" />
        </Labelled>
      </Row>
    </View>
  );
}

/**
 * Shows account rows in two lists. The first has one row per layout variant and uses the variant
 * as both React key and testID, so a variant may appear there just once. A further sample of a
 * variant already listed belongs in the second list, where entries carry their own `id`.
 */
function Accounts() {
  const tavi = useTavi();
  // Hands out a background by index. The first list asks for 0 to 3 and the second for `4 + i`,
  // that is 4 and 5, so the six rows request six different indexes. If the first list grows, the
  // offset 4 has to grow with it.
  const colors = TaviAccountColor.fromTheme({ tavi });
  // `as const` keeps each `variant` a literal type instead of a plain string, which lets it be
  // passed on as a variant prop. Position matters too: the row at index 1, Holiday Savings, is the
  // one that receives the relationship icon.
  const rows = [
    { variant: 'singleLine', name: 'Everyday Checking', number: '*1234', balance: '$1,234.56' },
    { variant: 'doubleLine', name: 'Holiday Savings', number: '*9876', balance: '$50.00' },
    { variant: 'tripleLine', name: 'Joint Account', number: '*5555', balance: '' },
    {
      variant: 'stacked',
      name: 'Emergency Fund With A Long Name',
      number: '*0001',
      balance: '$10,000.00',
    },
  ] as const;
  // In the second list `id`, `caption` and `row` are taken out by name and what remains is spread
  // onto `TaviAccount`. For the `pending` entry that remainder is `variant` and `isPending`, so an
  // extra prop can be tried by adding it to the entry alone.
  return (
    <View style={{ gap: tavi.spacing.platformSmall }}>
      {rows.map((row, i) => (
        <View key={row.variant} testID={`componentsI-account-${row.variant}`}>
          <TaviCaption text={row.variant} />
          <TaviAccount
            color={colors.backgroundColor(i)}
            accountName={row.name}
            accountNumber={row.number}
            variant={row.variant}
            balance={row.balance}
            accountRelationshipIdentifier={
              i === 1
                ? { variant: 'icon', content: 'person_outline', size: 'xsmall', shape: 'rounded' }
                : undefined
            }
          />
        </View>
      ))}
      {[
        {
          id: 'stacked-body1',
          caption: 'stacked, balance in body1',
          row: { accountName: 'Rainy Day Savings', accountNumber: '*1002', balance: '$812.00' },
          variant: 'stacked',
          balanceStyle: 'body1',
        } as const,
        {
          id: 'pending',
          caption: 'pending',
          row: { accountName: 'Pending Deposit', accountNumber: '*2222', balance: '$5.00' },
          variant: 'doubleLine',
          isPending: true,
        } as const,
      ].map(({ id, caption, row, ...shown }, i) => (
        <View key={id} testID={`componentsI-account-${id}`}>
          <TaviCaption text={caption} />
          <TaviAccount color={colors.backgroundColor(4 + i)} {...row} {...shown} />
        </View>
      ))}
    </View>
  );
}

/** The pad keys whole cents into an integer; the field shows that integer as dollars. */
function NumberPadAndCurrency() {
  const tavi = useTavi();
  // The amount lives here as a number, and the field's text is derived from it. Data flows one
  // way, from pad to count to field. Backspace drops the last digit by integer division: 125
  // becomes 12, 5 becomes 0, and 0 stays 0.
  const [cents, setCents] = useState(0);
  // Created once for the life of the section. A new controller on each render would discard the
  // text that `show` had written to the previous one.
  const controller = useMemo(() => new TextEditingController(), []);
  // Both pad callbacks go through here, so the count and the text change together. Setting one
  // without the other would leave the printed cents and the field out of step.
  const show = (next: number) => {
    setCents(next);
    // Zero is written as empty text, so deleting the last digit returns the field to its unfilled
    // look instead of showing a formatted zero.
    controller.text = next === 0 ? '' : usdCurrencyFormat(String(next));
  };
  return (
    <View style={{ gap: tavi.spacing.platformSmall }}>
      <View testID="componentsI-currency-field">
        <TaviCurrencyField
          testID="componentsI-currency-input"
          label="Amount"
          helperText="Keyed on the pad below"
          controller={controller}
        />
      </View>
      <TaviBody2 testID="componentsI-currency-cents" text={`Cents: ${cents}`} />
      <View testID="componentsI-number-pad">
        <TaviNumberPad
          optionalKey="doubleZero"
          onDigit={digit => {
            // Appends by joining strings, not by adding: 12 and "5" give "125", so 125, while 12
            // and "00" give 1200. Starting from 0, "05" parses to 5 and "000" to 0, so leading
            // zeros vanish by themselves.
            const next = Number(`${cents}${digit}`);
            // Caps the amount at nine digits, 999999999 cents or $9,999,999.99. A key that would
            // go past this is ignored as a whole, not cut short: with eight digits entered, one
            // more digit fits but "00" does nothing. `isSafeInteger` also turns away NaN, should
            // the joined text not be a number.
            if (Number.isSafeInteger(next) && String(next).length <= 9) show(next);
          }}
          onBackspace={() => show(Math.floor(cents / 10))}
        />
      </View>
    </View>
  );
}

/**
 * Shows the ready-made text field, then the underlying widget once per type, then the special
 * states. Each mapped sample has two names: `componentsI-textfield-email` marks the wrapper, while
 * `componentsI-input-email` is handed to the widget as its field key.
 */
function TextFields() {
  const tavi = useTavi();
  // Annotated with the field type, so a misspelt entry fails type checking. `textArea` is left out
  // of this list on purpose of layout: it is rendered separately below because it also needs the
  // newline input action.
  const types: TaviTextFieldType[] = [
    'text',
    'number',
    'email',
    'url',
    'telephone',
    'password',
    'currency',
  ];
  // Supplies the text of the read-only sample, which a user cannot type in. Memoised so that
  // re-renders keep the same controller.
  const readOnly = useMemo(() => new TextEditingController('Locked value'), []);
  return (
    <View style={{ gap: tavi.spacing.platformSmall }}>
      <View testID="componentsI-textfield-memo">
        <TaviTextField label="Memo" helperText="Letters, digits and blanks" maxLength={32} />
      </View>
      {types.map(type => (
        <View key={type} testID={`componentsI-textfield-${type}`}>
          <TextFieldWidget
            type={type}
            fieldKey={`componentsI-input-${type}`}
            label={type}
            helperText={`A ${type} field`}
          />
        </View>
      ))}
      <View testID="componentsI-textfield-textArea">
        <TextFieldWidget
          type="textArea"
          fieldKey="componentsI-input-textArea"
          label="textArea"
          textInputAction="newline"
        />
      </View>
      <View testID="componentsI-textfield-readonly">
        <TextFieldWidget
          type="text"
          fieldKey="componentsI-input-readonly"
          label="read-only"
          readOnly
          controller={readOnly}
        />
      </View>
      <TextFieldErrorLook />
      <PasswordStrengths />
    </View>
  );
}

/**
 * A field in its error state. No field of this system reaches it by itself (none is given error
 * texts), so the look is put together from the field's own border, error icon and accessories row.
 */
function TextFieldErrorLook() {
  // The whole theme is kept, not just `tavi`, because the border and colour helpers are built from
  // it; `tavi` serves for the icon's colour token.
  const theme = useTaviTheme();
  const { tavi } = theme;
  const border = TextFieldBorder.fromTheme(theme);
  // The same first argument, `true`, goes to the decoration and to the padding call, so border and
  // inner spacing describe the same form of the field; change them together. The colours in the
  // result are optional, hence the `?.rgba` below, which leaves the style unset when there is
  // none.
  const box = border.getBorderDecoration(true, 'error');
  const padding = border.getContentPadding(true);
  const colors = TextFieldColor.fromTheme(theme);
  return (
    <View testID="componentsI-textfield-error">
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderRadius: box.borderRadius,
          borderWidth: box.borderWidth,
          borderColor: box.borderColor?.rgba,
          backgroundColor: box.backgroundColor?.rgba,
          paddingTop: padding.top,
          paddingRight: padding.right,
          paddingBottom: padding.bottom,
          paddingLeft: padding.left,
        }}
      >
        <View style={{ flex: 1 }}>
          <TaviCaption
            text="email, in error"
            height={1.0}
            color={colors.textColor('label', 'error')}
          />
          <TaviBody1 text="member@example" />
        </View>
        {TextFieldIcons.errorIcon(tavi.color.getColor(TaviTokens.colorBrandedError))}
      </View>
      <TextFieldAccessories
        type="email"
        state="error"
        passwordStrength="none"
        hasError
        errorText="Enter a valid e-mail address."
      />
    </View>
  );
}

/** The strength row of a password field at each strength (fields of this system keep it at none). */
function PasswordStrengths() {
  // Drives the accessories row directly with a fixed strength instead of typing passwords into a
  // field. `hasError` is false, so the helper text is supplied in place of an error text.
  return (
    <View>
      {(['weak', 'fair', 'strong'] as const).map(strength => (
        <View key={strength} testID={`componentsI-password-strength-${strength}`}>
          <TextFieldAccessories
            type="password"
            state="normal"
            passwordStrength={strength}
            hasError={false}
            helperText={`Password strength: ${strength}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Shows a plain and an over-limit amount field with one reset for both. The controllers belong to
 * this component and not to the fields, so they survive when the fields are replaced.
 */
function DisplayField() {
  const controller = useMemo(() => new TextEditingController('$'), []);
  const overLimit = useMemo(() => new TextEditingController('$99,999.00'), []);
  // Part of both fields' React keys. Raising it from 0 to 1 turns `plain-0` into `plain-1` and
  // `error-0` into `error-1`, which React treats as different elements: the old fields unmount and
  // new ones mount with fresh internal state.
  const [key, setKey] = useState(0);
  return (
    <View>
      <View testID="componentsI-display-field">
        <TaviDisplayTextFieldCurrency
          key={`plain-${key}`}
          controller={controller}
          accessibilityLabel="Amount"
          testID="componentsI-display-input"
        />
      </View>
      <View testID="componentsI-display-field-error">
        <TaviDisplayTextFieldCurrency
          key={`error-${key}`}
          controller={overLimit}
          error
          errorText="The amount is over your daily limit."
          accessibilityLabel="Amount"
          testID="componentsI-display-input-error"
        />
      </View>
      <TaviButton
        emphasis="compact"
        text="Reset"
        onPressed={() => {
          // New fields over their first texts: the error field shows its error again.
          controller.text = '$';
          // Repeats the text the controller was created with, as does the line for the plain
          // field. If an initial text changes, its copy here has to change too, or a reset leads
          // to a different state from the first render.
          overLimit.text = '$99,999.00';
          // Restoring the texts alone would keep the mounted fields and whatever state they hold.
          // The new key forces the remount.
          setKey(k => k + 1);
        }}
      />
    </View>
  );
}

function Progress() {
  const tavi = useTavi();
  const green = tavi.color.getColor(TaviTokens.colorBrandedSuccess);
  const track = tavi.color.getColor(TaviTokens.colorBrandedSuccess200);
  // Spread first in each indicator, so props written after it win. The error bar relies on this:
  // it takes `hasError: false` from here and then sets `hasError` itself. Moving the spread to the
  // end would undo that override.
  const common = {
    progressType: 'determinate',
    indeterminateType: 'circular',
    barType: 'stacked',
    progressColor: green,
    trackColor: track,
    hasError: false,
  } as const;
  // The bars get a fixed width of 300 so their filled lengths can be compared. Both `barSize` and
  // `circularSize` are passed each time, while `determinateType` chooses between bar, ring and
  // viewport.
  return (
    <View style={{ gap: tavi.spacing.platformSmall }}>
      {([33, 66, 100] as const).map(value => (
        <View key={value} testID={`componentsI-progress-bar-${value}`} style={{ width: 300 }}>
          <TaviProgressIndicator
            {...common}
            determinateType="bar"
            barSize="small"
            circularSize="medium"
            shape="rounded"
            value={value}
          />
        </View>
      ))}
      <View testID="componentsI-progress-bar-error" style={{ width: 300 }}>
        <TaviProgressIndicator
          {...common}
          determinateType="bar"
          barSize="large"
          circularSize="medium"
          shape="squircle"
          value={50}
          hasError
        />
      </View>
      <Row>
        {(['xsmall', 'small', 'medium', 'large', 'xlarge'] as const).map(size => (
          <View key={size} testID={`componentsI-progress-ring-${size}`}>
            <TaviProgressIndicator
              {...common}
              determinateType="circular"
              barSize="small"
              circularSize={size}
              shape="rounded"
              value={70}
            />
          </View>
        ))}
      </Row>
      <View testID="componentsI-progress-viewport">
        <TaviProgressIndicator
          {...common}
          determinateType="viewport"
          barSize="small"
          circularSize="medium"
          shape="rounded"
          value={40}
        />
      </View>
    </View>
  );
}

/**
 * The section components are not exported, so a new one shows up in the gallery only after it is
 * added here. `Component` takes the function itself, not a rendered element, which leaves mounting
 * to the gallery.
 */
export const sections: GallerySection[] = [
  { id: 'buttons', title: 'Buttons', Component: Buttons },
  { id: 'quick-action-buttons', title: 'Quick action buttons', Component: QuickActionButtons },
  { id: 'avatars', title: 'Avatars', Component: Avatars },
  { id: 'accounts', title: 'Account rows', Component: Accounts },
  { id: 'number-pad', title: 'Number pad and currency field', Component: NumberPadAndCurrency },
  { id: 'text-fields', title: 'Text fields', Component: TextFields },
  { id: 'display-field', title: 'Display text field', Component: DisplayField },
  { id: 'progress', title: 'Progress indicators', Component: Progress },
];
