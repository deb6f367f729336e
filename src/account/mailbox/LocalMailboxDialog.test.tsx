import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocalAuthService } from '../../platform/auth/local/local-auth-service';
import { LocalMailboxController } from './LocalMailboxController';
import { LocalMailboxDialog } from './LocalMailboxDialog';
import { renderInApp } from '../../../test/world/render-in-app';

describe('local mailbox dialog', () => {
  it("shows a verification link's outcome in its row once it is opened", async () => {
    const auth = new LocalAuthService({ passwordHashIterations: 1000 });
    await auth.registerWithEmail('ada@vimo.test', 'first-pass-1');
    await auth.sendEmailVerification();
    const mailbox = new LocalMailboxController(auth.outbox);
    mailbox.onInit();
    renderInApp(<LocalMailboxDialog controller={mailbox} onClose={jest.fn()} />);
    expect(screen.getByTestId('mailbox.mail.0')).toHaveTextContent(/ada@vimo.test/);
    await act(async () => {
      fireEvent.press(screen.getByTestId('mailbox.mail.0.open'));
    });
    expect(await screen.findByTestId('mailbox.mail.0.outcome')).toHaveTextContent(
      'E-mail verified',
    );
  });
});
