// Logout page: opening it signs nobody out; its one button runs the sign-out sequence.
import { signOutSequence } from '../../../app/sign_out';
import { AccountAppBar, AccountPage } from '../shared/account_ui';
import { RoButtonWidget } from '../../../orlo/buttons/RoButtonWidget';
import { useCreateModel, useMounted } from '../../../orlo/model/orlo_model';
import { argbToCss, textStyle } from '../../../orlo/theme/theme';
import { LogoutModel } from './logout_model';

/**
 * Eight hex digits with alpha first: ff is opaque, then red 4b, green 39 and blue ef. The app bar
 * and the button share it.
 */
const PRIMARY = argbToCss(0xff4b39ef);

/**
 * The button passes the mounted ref itself, not its current value, so the sequence can still read
 * the page's state after a wait.
 */
export function LogoutWidget() {
  // The returned model is not kept because nothing on this page reads a field from it.
  useCreateModel(() => new LogoutModel());
  const mounted = useMounted();
  return (
    <AccountPage
      label="Page Title"
      appBar={
        <AccountAppBar
          title="Page Title"
          titleAtStart
          background={PRIMARY}
          titleStyle={textStyle('headlineMedium', { family: 'Inter Tight', fontSize: 22, color: '#ffffff' })}
        />
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <RoButtonWidget
          text="logout"
          onPressed={() => signOutSequence(mounted)}
          options={{ height: 40, padding: '0 16px', color: PRIMARY, borderRadius: 8, textStyle: textStyle('titleSmall', { color: '#ffffff' }) }}
        />
      </div>
    </AccountPage>
  );
}
