import React from 'react';
import { View } from 'react-native';
import { TaviTokens, type TaviDesignToken } from '@/tavi/model/designTokens';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { TaviBody1, TaviSubtitle1 } from '@/tavi/typography/TaviBaseText';
import { ConstrainedChild } from '@/tormel_core_ui/views/ConstrainedLayouts';
import { GenericError } from '@/tormel_core_ui/views/GenericError';

export interface MessageScreenProps {
  testID: string;
  title: string;
  body: string;
  /** The spacing token between the title and the body. */
  gap: TaviDesignToken;
  /** The spacing token around the screen's content; none by default. */
  padding?: TaviDesignToken;
  /** The one way on (a button). */
  action: React.ReactElement;
}

/** A centred title and body over one action: the feature's error and dead-end screens. */
export function MessageScreen({
  testID,
  title,
  body,
  gap,
  padding,
  action,
}: MessageScreenProps): React.JSX.Element {
  const tavi = useTavi();
  return (
    <View
      testID={testID}
      style={{ flex: 1, ...(padding ? { padding: tavi.spacing.getValue(padding) } : {}) }}
    >
      <ConstrainedChild>
        <GenericError
          messages={errorMessages({ title, body, gap: tavi.spacing.getValue(gap) })}
          actions={[action]}
        />
      </ConstrainedChild>
    </View>
  );
}

/** A centred title over its body, `gap` apart: the messages of a `GenericError`. */
export function errorMessages({
  title,
  body,
  gap,
  bodyTestID,
}: {
  title: string;
  body: string;
  gap: number;
  bodyTestID?: string;
}): React.ReactElement[] {
  return [
    <TaviSubtitle1
      key="title"
      text={title}
      textAlign="center"
      colorToken={TaviTokens.colorPlatformGray900}
    />,
    <View key="gap" style={{ height: gap }} />,
    <TaviBody1
      key="body"
      testID={bodyTestID}
      text={body}
      textAlign="center"
      colorToken={TaviTokens.colorPlatformGray600}
    />,
  ];
}
