// Controls shared by the sign-in, sign-up, password reset and logout pages: their app bars and
// the text fields with an optional visibility eye.
import type { CSSProperties, InputHTMLAttributes, ReactNode, Ref } from 'react';
import VisibilityOffIcon from '~icons/material-symbols/visibility-off-outline';
import VisibilityIcon from '~icons/material-symbols/visibility-outline';
import { OrloIconButton } from '../../../orlo/buttons/OrloIconButton';
import { dropFocus } from '../../../orlo/page/OrloPage';
import { argbToCss, textStyle } from '../../../orlo/theme/theme';
import styles from './account.module.css';

export { styles as accountStyles };

/** The brown of the sign-up and reset pages: app bar, button, links. */
export const ACCOUNT_COLOURS = {
  bar: argbToCss(0x739b360a),
  button: argbToCss(0x8b9b360a),
  link: argbToCss(0xfd9b360a),
} as const;

function EyeIcon({ open }: { open: boolean }) {
  const Icon = open ? VisibilityIcon : VisibilityOffIcon;
  return <Icon width={22} height={22} aria-hidden="true" />;
}

export interface AccountAppBarProps {
  title: string;
  background: string;
  titleStyle: CSSProperties;
  /** The back arrow's action; no arrow when absent. */
  onBack?: () => unknown;
  /** Title at the start instead of centred. */
  titleAtStart?: boolean;
}

export function AccountAppBar({ title, background, titleStyle, onBack, titleAtStart = false }: AccountAppBarProps) {
  return (
    <header className={styles.appBar} style={{ background }}>
      {onBack && (
        <div className={styles.appBarLeading}>
          <OrloIconButton ariaLabel="Retour" onPressed={onBack} />
        </div>
      )}
      <h1 className={titleAtStart ? styles.appBarTitleStart : styles.appBarTitle} style={titleStyle}>
        {title}
      </h1>
    </header>
  );
}

/** The app bar of the sign-in, sign-up and reset pages: the app's name, large and centred. */
export function BrandAppBar({ background, onBack }: Pick<AccountAppBarProps, 'background' | 'onBack'>) {
  return (
    <AccountAppBar
      title="Tarvik"
      background={background}
      titleStyle={textStyle('headlineMedium', { family: 'Inter Tight', color: '#ffffff', fontSize: 50 })}
      onBack={onBack}
    />
  );
}

/**
 * The whole page: app bar above a scrolling body; a tap outside a field drops the focus. The bar's
 * banner and the page's labelled region stand side by side, neither inside the other.
 */
export function AccountPage({ appBar, children, label }: { appBar: ReactNode; children: ReactNode; label: string }) {
  return (
    <div className={styles.page} onClick={dropFocus}>
      {appBar}
      <div className={styles.body} role="region" aria-label={label}>
        {children}
      </div>
    </div>
  );
}

export interface AccountFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'type' | 'style'> {
  value: string;
  onChange: (text: string) => void;
  type?: 'text' | 'email';
  /** Shown under the field; none when absent. */
  error?: string | null;
  inputStyle?: CSSProperties;
  inputRef?: Ref<HTMLInputElement>;
  /** For a password: whether the text is shown in clear, and the eye's toggle. */
  visibility?: { shown: boolean; toggle: () => void };
}

export function AccountField({ value, onChange, type = 'text', error, inputStyle, inputRef, visibility, id, ...rest }: AccountFieldProps) {
  const errorId = id && error ? `${id}-error` : undefined;
  const inputType = visibility ? (visibility.shown ? 'text' : 'password') : type;
  return (
    <div>
      <div className={styles.fieldBox}>
        <input
          {...rest}
          id={id}
          ref={inputRef}
          type={inputType}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          aria-invalid={error ? true : undefined}
          aria-describedby={errorId}
          className={[styles.input, visibility ? styles.withEye : '', error ? styles.invalid : ''].filter(Boolean).join(' ')}
          style={inputStyle}
        />
        {visibility && (
          <button
            type="button"
            tabIndex={-1}
            className={styles.eye}
            aria-label={visibility.shown ? 'Masquer le mot de passe' : 'Afficher le mot de passe'}
            onClick={visibility.toggle}
          >
            <EyeIcon open={visibility.shown} />
          </button>
        )}
      </div>
      {error && (
        <p id={errorId} className={styles.error} style={textStyle('bodySmall', { color: 'error' })}>
          {error}
        </p>
      )}
    </div>
  );
}
