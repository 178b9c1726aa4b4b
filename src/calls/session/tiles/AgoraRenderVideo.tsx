import { View } from 'react-native';

import type { CallParticipant } from '../../../api/types';
import { CallIconButton } from '../../../components/icons/CallIconButton';
import { FieldLoader } from '../../../components/layouts/FieldLoader';
import { OVText } from '../../../components/text/OVText';
import { translate } from '../../../i18n/translate';
import type { CallDataParam } from '../../../navigation/types';
import { LocalVideoView, RemoteVideoView } from '../../../platform/video/agora';
import { useAppDispatch } from '../../../store/hooks';
import { showSnackbar } from '../../../store/slices/OVSnackbarSlice';
import { appColors } from '../../../theme/colors';
import { styles } from './AgoraRenderVideo.styles';
import { NetworkConnectivity, NetworkStatus } from './networkStatus';

/** How long a status notice shows. */
export const STATUS_NOTICE_MS = 3000;
const ICON_SIZE = { main: 15, secondary: 10 };
// Three icons stay within a small tile a fifth of a phone wide.
const ICON_PADDING = { main: 4, secondary: 3 };

export interface AgoraRenderVideoProps {
  /** Its `call_id` names the video channel. */
  agoraCallData?: CallDataParam | null;
  user?: CallParticipant | null;
  /** False until the list first held a second participant. */
  initMainScreenUser: boolean;
  ownerUID: number | string;
  /** A small tile. */
  isSecondaryView?: boolean;
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** "Interpreter - Sana": the party's role, then its name. */
export function tileTitle(user: Pick<CallParticipant, 'user_type' | 'name'>): string {
  const name = user.name ?? '';
  return user.user_type ? `${translate(String(user.user_type))} - ${name}` : name;
}

/** One participant's tile: the picture when there is one, the title and the status icons. */
export function AgoraRenderVideo({
  user,
  initMainScreenUser,
  ownerUID,
  isSecondaryView = false,
}: AgoraRenderVideoProps) {
  const dispatch = useAppDispatch();
  const notify = (notice: Parameters<typeof showSnackbar>[0]) => {
    dispatch(showSnackbar(notice));
  };
  if (!user || !user.agoraJoined || !initMainScreenUser) {
    return (
      <View style={[styles.tile, styles.loading]} testID="call-tile-loading">
        <FieldLoader />
      </View>
    );
  }

  const own = sameId(user.user_id, ownerUID);
  const name = user.name ?? '';
  const size = isSecondaryView ? ICON_SIZE.secondary : ICON_SIZE.main;
  const padding = isSecondaryView ? ICON_PADDING.secondary : ICON_PADDING.main;
  const network = NetworkConnectivity(user.networkQuality);
  const networkText = `${name}'s ${NetworkStatus(user.networkQuality)}`;
  const tileID = `call-tile-${user.user_id}`;

  let picture = null;
  if (own && user.video === true) {
    picture = <LocalVideoView style={styles.video} mirror testID={`${tileID}-video`} />;
  } else if (!own && user.video === true && !user.unreachable) {
    picture = (
      <RemoteVideoView uid={Number(user.user_id)} style={styles.video} testID={`${tileID}-video`} />
    );
  }

  const title = tileTitle(user);
  return (
    <View style={styles.tile} testID={tileID} aria-label={title}>
      {picture}
      <View
        style={[styles.titleBox, isSecondaryView ? styles.smallTitleBox : null]}
        testID={`${tileID}-title-box`}
      >
        {/* A small tile is narrow: its title wraps rather than cutting the role short. */}
        <OVText
          style={styles.title}
          numberOfLines={isSecondaryView ? 3 : 1}
          testID={`${tileID}-title`}
        >
          {title}
        </OVText>
      </View>
      <View style={styles.statusBox} testID={`${tileID}-status`}>
        {user.video !== true ? (
          <CallIconButton
            icon="video-off"
            color={appColors.white}
            size={size}
            padding={padding}
            onPress={() => notify(translate('video_off', { user: name }))}
            accessibilityLabel={translate('video_off', { user: name })}
            testID={`${tileID}-video-off`}
          />
        ) : null}
        {user.audio !== true ? (
          <CallIconButton
            icon="microphone-off"
            color={appColors.white}
            size={size}
            padding={padding}
            onPress={() => notify(translate('microphone_off', { user: name }))}
            accessibilityLabel={translate('microphone_off', { user: name })}
            testID={`${tileID}-microphone-off`}
          />
        ) : null}
        <CallIconButton
          icon={network.icon}
          color={network.color}
          size={size}
          padding={padding}
          onPress={() => notify({ text: networkText, duration: STATUS_NOTICE_MS })}
          accessibilityLabel={networkText}
          testID={`${tileID}-network-${network.icon}`}
        />
      </View>
    </View>
  );
}
