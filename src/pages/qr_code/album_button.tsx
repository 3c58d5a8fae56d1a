/*
 * Draws a round icon badge with its caption beneath as a single button and passes taps to the
 * caller, which does the picking and decoding.
 */
import { Colors } from '../../res/colors';
import { u } from '../../res/scale';
import { TextSize } from '../../res/text_sizes';
import { PlainButton } from '../../widgets/plain_button';
import albumIcon from './ic_album.svg';

/** The scanner's "相册" button, low on the right over the camera. */
export function AlbumButton({ onClick }: { onClick: () => void }) {
  // Placed against the nearest positioned ancestor, so the caller must supply one; the image's
  // `alt` stays empty because the caption already names the button.
  return (
    <PlainButton
      onClick={onClick}
      style={{
        position: 'absolute',
        right: u(40),
        bottom: u(65),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: u(6),
        color: Colors.white,
        fontSize: TextSize.caption,
      }}
    >
      <span
        style={{
          width: u(40),
          height: u(40),
          borderRadius: u(20),
          background: Colors.onCameraButton,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={albumIcon} alt="" style={{ width: u(16) }} />
      </span>
      相册
    </PlainButton>
  );
}
