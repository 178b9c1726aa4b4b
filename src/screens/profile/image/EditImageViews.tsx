import { Pressable } from 'react-native';

import { AppIcon } from '../../../components/icons/AppIcon';
import { translate } from '../../../i18n/translate';
import { theme } from '../../../theme/theme';
import { useScaledSizes } from '../../../theme/scaling';
import { styles } from './EditImage.styles';
import type { EditImageViewProps } from './EditImageProps';

function CameraButton({
  selectImage,
  size,
  iconSize,
}: EditImageViewProps & { size: number; iconSize: number }) {
  return (
    <Pressable
      onPress={selectImage}
      accessibilityRole="button"
      accessibilityLabel={translate('select_image')}
      testID="edit-image-button"
      // Pulled back over the avatar's right edge.
      style={[
        styles.button,
        { width: size, height: size, borderRadius: size / 2, marginStart: -size * 0.8 },
      ]}
    >
      <AppIcon type="material" name="camera-alt" size={iconSize} color={theme.colors.white} />
    </Pressable>
  );
}

export function EditImagePortrait(props: EditImageViewProps) {
  const { usw, ush } = useScaledSizes();
  return <CameraButton {...props} size={usw(51)} iconSize={ush(41) * 0.6} />;
}

export function EditImageLandscape(props: EditImageViewProps) {
  const { usw } = useScaledSizes();
  return <CameraButton {...props} size={usw(27)} iconSize={usw(15)} />;
}
