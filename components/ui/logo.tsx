/*
 * Draws the logo as a square, with an empty alt so screen readers skip it.
 */
import logo from '../../public/logo.svg';

export function Logo({ size }: { size: number }) {
  return <img className="logo" src={logo} width={size} height={size} alt="" />;
}
