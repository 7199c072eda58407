import React, { useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { TaviAvatar } from '@/tavi/components/avatar/TaviAvatar';
import { TaviSelectableSurface } from '@/tavi/components/selectable_surface/TaviSelectableSurface';
import { TaviSelectableSurfaceGroup } from '@/tavi/components/selectable_surface/TaviSelectableSurfaceGroup';
import {
  TaviSelectableSurfaceBehavior,
  TaviSelectableSurfaceGroupVariant,
  TaviSelectableSurfaceSpacing,
  TaviSelectableSurfaceVariant,
} from '@/tavi/components/selectable_surface/selectableSurfaceTables';
import { TaviEmphasis } from '@/tavi/frameworks/TaviEmphasis';
import { TaviColor } from '@/tavi/model/TaviColor';
import { TaviTokens } from '@/tavi/model/designTokens';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { TaviCaption } from '@/tavi/typography/TaviBaseText';
import { useS } from '@/tormel_localization/l10n/localizations';
import { pictureTypeOfBase64 } from '@/tormel_remote_deposit/ui/activity/checkImageRules';
import { CheckSide } from '@/tormel_remote_deposit/ui/controllers/DepositViewModel';
import { branded } from '@/tormel_remote_deposit/ui/deposit/brandedText';

/**
 * A data address for base64 picture text, its type read from the data's first bytes (JPEG, the
 * capture's own type, when they name none).
 */
export function imageDataUri(base64: string): string {
  // A data address takes no blanks; hosts may break base64 into lines.
  const text = base64.replace(/\s+/g, '');
  return `data:${pictureTypeOfBase64(text) ?? 'image/jpeg'};base64,${text}`;
}

export interface CheckImagesProps {
  frontImage?: string;
  backImage?: string;
  onTap: (side: CheckSide) => void;
}

/** The front and back tiles side by side: the picture once taken, else the camera placeholder. */
export function CheckImages({ frontImage, backImage, onTap }: CheckImagesProps): React.JSX.Element {
  return (
    <TaviSelectableSurfaceGroup variant={TaviSelectableSurfaceGroupVariant.fullWidth}>
      <CheckImageTile side={CheckSide.front} image={frontImage} onTap={onTap} />
      <CheckImageTile side={CheckSide.back} image={backImage} onTap={onTap} />
    </TaviSelectableSurfaceGroup>
  );
}

function CheckImageTile({
  side,
  image,
  onTap,
}: {
  side: CheckSide;
  image?: string;
  onTap: (side: CheckSide) => void;
}) {
  const tavi = useTavi();
  const s = useS();
  const label = branded(side === CheckSide.front ? s.rdcFrontOfCheck : s.rdcBackOfCheck);
  // A picture taken that cannot be shown says so, in place of the picture: it is still the one the
  // deposit sends, unless the member takes it again.
  const [broken, setBroken] = useState<string | undefined>(undefined);
  const taken = image !== undefined && image !== '';
  const shown = taken && broken !== image;
  const unavailable = taken && broken === image;
  const source = useMemo(() => (image ? { uri: imageDataUri(image) } : undefined), [image]);
  const testID = side === CheckSide.front ? 'CheckImages - Front' : 'CheckImages - Back';
  return (
    <View style={styles.tile}>
      <TaviSelectableSurface
        emphasis={TaviEmphasis.medium}
        variant={TaviSelectableSurfaceVariant.container}
        behavior={TaviSelectableSurfaceBehavior.triggering}
        spacing={
          shown ? TaviSelectableSurfaceSpacing.fullBleed : TaviSelectableSurfaceSpacing.comfortable
        }
        isImage={shown}
        onTap={() => onTap(side)}
        accessibilityLabel={
          unavailable ? `${label}. ${branded(s.rdcCheckImageIsNotAvailable)}` : label
        }
        testID={testID}
      >
        {shown ? (
          <Image
            testID={`${testID} - Image`}
            accessibilityLabel={label}
            source={source}
            resizeMode="cover"
            // Android decodes a picture from data at its full size unless told to resize it; a
            // camera's 48 MP would take 192 MB and crash the app.
            resizeMethod="resize"
            style={styles.picture}
            onError={() => setBroken(image)}
          />
        ) : (
          <View
            style={styles.placeholder}
            testID={`${testID} - ${unavailable ? 'Unavailable' : 'Placeholder'}`}
          >
            <TaviAvatar
              variant="icon"
              content="remote_deposit_mobile"
              size="medium"
              shape="rounded"
              backgroundColor={TaviColor.transparent}
              textIconColor={tavi.color.getColor(TaviTokens.colorBrandedAffordanceAccessible)}
            />
            <TaviCaption
              text={unavailable ? branded(s.rdcCheckImageIsNotAvailable) : label}
              colorToken={TaviTokens.colorPlatformGray900}
            />
          </View>
        )}
      </TaviSelectableSurface>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1 },
  placeholder: { alignItems: 'center' },
  picture: { width: '100%', aspectRatio: 2.2 },
});
