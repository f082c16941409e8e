/*
 * Draws a round avatar from a name: initialsOf decides between white text and an icon, and size
 * sets the circle and the icon.
 */
import { initialsOf } from '../../domain/initials-of';
import { MaterialIcon } from '../images/material-icon';
import { Palette } from '../theme/palette';
import { AppTextStyles, textCss, textStyleWithColour } from '../theme/text-styles';

/**
 * Shared by all avatars: the initials keep this style at any size, while the icon scales, 24 for
 * the default 40.
 */
const initialsStyle = textStyleWithColour(AppTextStyles.quicksand14Bold, Palette.white);

/** The teal circle of a person: initials, or a person icon when there are none. */
export function PersonAvatar({ name, size = 40 }: { name: string | undefined; size?: number }) {
  const initials = initialsOf(name);
  return (
    <span
      style={{ width: size, height: size, flexShrink: 0, borderRadius: '50%', background: Palette.teal, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
      data-testid="person-avatar"
      data-initials={initials ?? ''}
    >
      {initials ? <span style={textCss(initialsStyle)}>{initials}</span> : <MaterialIcon name="person" size={Math.round(size * 0.6)} colour={Palette.white} />}
    </span>
  );
}
