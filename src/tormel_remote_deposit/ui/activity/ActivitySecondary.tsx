import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, View } from 'react-native';
import { type OverlayLayer, useScopedOverlay } from '@/platform/overlay';
import { locator } from '@/platform/serviceLocator';
import {
  TaviSelectableSurfaceBehavior,
  TaviSelectableSurfaceGroupVariant,
  TaviSelectableSurfaceSpacing,
  TaviSelectableSurfaceVariant,
} from '@/tavi/components/selectable_surface/selectableSurfaceTables';
import { TaviSelectableSurface } from '@/tavi/components/selectable_surface/TaviSelectableSurface';
import { TaviSelectableSurfaceGroup } from '@/tavi/components/selectable_surface/TaviSelectableSurfaceGroup';
import { TaviTokens } from '@/tavi/model/designTokens';
import { useTavi } from '@/tavi/theme/TaviTheme';
import { TaviCaption } from '@/tavi/typography/TaviBaseText';
import type { ServiceResponse } from '@/tormel_core_contracts/base/ServiceResponse';
import { ConfigurationServiceBase } from '@/tormel_core_contracts/base/services/ConfigurationServiceBase';
import { toBrandedString } from '@/tormel_localization/l10n/brandedLocalizations';
import { useS } from '@/tormel_localization/l10n/localizations';
import type { RemoteDepositHistoryRecord } from '@/tormel_remote_deposit/core/models/RemoteDepositHistory';
import { RemoteDepositServiceBase } from '@/tormel_remote_deposit/core/service/RemoteDepositServiceBase';
import type { ActivityRowProps } from '@/tormel_remote_deposit/ui/activity/ActivityPrimary';
import {
  showCheckImages,
  statusMessageKey,
} from '@/tormel_remote_deposit/ui/activity/activityRules';
import { CheckFullScreenView } from '@/tormel_remote_deposit/ui/activity/CheckFullScreenView';
import {
  type CheckPicture,
  decodeCheckImage,
} from '@/tormel_remote_deposit/ui/activity/checkImageRules';
import { NotAvailablePanel } from '@/tormel_remote_deposit/ui/activity/NotAvailablePanel';

export interface ActivitySecondaryProps extends ActivityRowProps {
  /** Whether the row is open: each opening fetches the cheque images once. */
  isOpen: boolean;
}

/** The opening part of a history row: status, confirmation number and the cheque images. */
export const ActivitySecondary = React.memo(function ActivitySecondary({
  account,
  record,
  isOpen,
}: ActivitySecondaryProps): React.JSX.Element {
  const tavi = useTavi();
  const s = useS();
  const [services] = useState(() => ({
    deposits: locator.get(RemoteDepositServiceBase),
    configuration: locator.get(ConfigurationServiceBase),
  }));
  const showImages = showCheckImages(services.configuration.getValue('showRdcHistoryImages'));
  const depositId = record.remoteDepositId;
  const status = `${toBrandedString(s.rdcStatus)}: ${toBrandedString(s[statusMessageKey(record.status)])}`;
  return (
    <View testID="ActivitySecondary" style={{ flex: 1, paddingLeft: 17 }}>
      <View style={{ height: tavi.spacing.platformSmall }} />
      <TaviCaption text={status} height={1} />
      {depositId ? (
        <>
          <View style={{ height: tavi.spacing.platformTiny }} />
          <TaviCaption
            text={`${toBrandedString(s.rdcHistoryConfirmationNumber)}: #${depositId}`}
            height={1}
          />
        </>
      ) : null}
      {showImages ? (
        <>
          <View style={{ height: tavi.spacing.platformSmall }} />
          <CheckImageArea
            service={services.deposits}
            remoteDepositId={depositId}
            accountId={account.accountId}
            isOpen={isOpen}
          />
        </>
      ) : null}
    </View>
  );
});

type ImageFetch =
  | { phase: 'waiting' }
  | { phase: 'loading' }
  | { phase: 'ended'; front?: CheckPicture; back?: CheckPicture };

function picturesOf(reply: ServiceResponse<RemoteDepositHistoryRecord>): ImageFetch {
  if (reply.hasError || !reply.data) return { phase: 'ended' };
  return {
    phase: 'ended',
    front: decodeCheckImage(reply.data.frontImage),
    back: decodeCheckImage(reply.data.backImage),
  };
}

/** The shape of a cheque, which a tile keeps until its picture's own size is known. */
const chequeAspectRatio = 2.2;

/**
 * A cheque picture across its tile's width at the picture's own shape, so that it fills the tile edge
 * to edge and the tile's rounded corners clip the picture itself.
 */
function CheckTileImage({ uri, onError }: { uri: string; onError: () => void }): React.JSX.Element {
  const [aspectRatio, setAspectRatio] = useState(chequeAspectRatio);
  return (
    <Image
      source={{ uri }}
      resizeMode="cover"
      // Decoded at the tile's size on Android, not the picture's (see the form's tiles).
      resizeMethod="resize"
      style={{ width: '100%', aspectRatio }}
      // React Native reports the loaded picture's size with the load; react-native-web does not,
      // and there it is asked for once the picture has loaded.
      onLoad={event => {
        const source = (event.nativeEvent as { source?: { width?: number; height?: number } })
          .source;
        const take = (width: number, height: number) => {
          if (width > 0 && height > 0) setAspectRatio(width / height);
        };
        if (source?.width && source.height) take(source.width, source.height);
        else Image.getSize(uri, take, () => undefined);
      }}
      onError={onError}
    />
  );
}

/**
 * The cheque images of one row. They are fetched when the row opens, once per opening (rebuilding
 * fetches nothing); an answer that arrives after the row closed or went is dropped, and a full-screen
 * image still open when the row goes is closed with it.
 */
function CheckImageArea({
  service,
  remoteDepositId,
  accountId,
  isOpen,
}: {
  service: RemoteDepositServiceBase;
  remoteDepositId: string | undefined;
  accountId: string;
  isOpen: boolean;
}): React.JSX.Element {
  const tavi = useTavi();
  const s = useS();
  // The full-screen view goes with the row that opened it.
  const overlay = useScopedOverlay();
  const [fetch, setFetch] = useState<ImageFetch>({ phase: 'waiting' });
  const [broken, setBroken] = useState(false);
  const dialog = useRef<OverlayLayer<void> | undefined>(undefined);

  useEffect(() => {
    if (!isOpen || !remoteDepositId) return undefined;
    let current = true;
    setFetch({ phase: 'loading' });
    setBroken(false);
    Promise.resolve()
      .then(() => service.fetchCheckImage(remoteDepositId, accountId))
      .then(
        reply => current && setFetch(picturesOf(reply)),
        () => current && setFetch({ phase: 'ended' }),
      );
    return () => {
      current = false;
    };
  }, [isOpen, remoteDepositId, accountId, service]);

  // A closed row lets its pictures go once it has finished closing, as the next opening fetches them
  // anew: a member going through the rows does not keep every cheque they looked at.
  const closing = tavi.animation.getMotionTime(TaviTokens.motionTimeFast);
  useEffect(() => {
    if (isOpen) return undefined;
    const release = setTimeout(
      () => setFetch(last => (last.phase === 'waiting' ? last : { phase: 'waiting' })),
      closing,
    );
    return () => clearTimeout(release);
  }, [isOpen, closing]);

  const radius = tavi.shape.mediumComponentRounded;
  const tiles = useMemo(() => {
    if (fetch.phase !== 'ended' || !fetch.front || !fetch.back) return undefined;
    return [
      { picture: fetch.front, label: toBrandedString(s.rdcFrontOfCheck), key: 'front' },
      { picture: fetch.back, label: toBrandedString(s.rdcBackOfCheck), key: 'back' },
    ];
  }, [fetch, s]);

  if (!remoteDepositId) return <NotAvailablePanel />;
  if (fetch.phase !== 'ended') {
    const placeholder = {
      flex: 1,
      height: 128,
      borderRadius: radius,
      backgroundColor: tavi.color.getColor(TaviTokens.colorPlatformGray100).rgba,
    };
    return (
      <View testID="checkImagesLoading" style={{ flexDirection: 'row' }}>
        <View style={placeholder} />
        <View style={{ width: tavi.spacing.platformSmall }} />
        <View style={placeholder} />
      </View>
    );
  }
  if (!tiles || broken) return <NotAvailablePanel />;

  const openFullScreen = (picture: CheckPicture, label: string): void => {
    if (dialog.current?.isOpen) return;
    dialog.current = overlay.open<void>(
      layer => (
        <CheckFullScreenView
          picture={picture}
          accessibilityLabel={label}
          onClose={() => layer.close()}
        />
      ),
      { kind: 'page', dismissible: true },
    );
  };

  return (
    <View testID="checkImages" style={{ alignSelf: 'stretch' }}>
      <TaviSelectableSurfaceGroup variant={TaviSelectableSurfaceGroupVariant.fullWidth}>
        {tiles.map(tile => (
          <TaviSelectableSurface
            key={tile.key}
            testID={`checkImage-${tile.key}`}
            emphasis="medium"
            variant={TaviSelectableSurfaceVariant.container}
            behavior={TaviSelectableSurfaceBehavior.triggering}
            spacing={TaviSelectableSurfaceSpacing.fullBleed}
            isImage
            accessibilityLabel={tile.label}
            onTap={() => openFullScreen(tile.picture, tile.label)}
          >
            <CheckTileImage uri={tile.picture.uri} onError={() => setBroken(true)} />
          </TaviSelectableSurface>
        ))}
      </TaviSelectableSurfaceGroup>
    </View>
  );
}
