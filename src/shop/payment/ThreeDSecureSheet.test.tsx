import { fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '../../../test/world/render-in-app';
import { ThreeDSecureSheet } from './ThreeDSecureSheet';

const RETURN_URL = 'http://10.0.2.2:8787/payment_gateway';
const APPROVED_PAGE =
  '<pre>{"statusCode":200,"transactionId":"SBX-1","status":"APPROVED","amount":37980}</pre>';
const FAILED_PAGE =
  '<pre>{"statusCode":400,"message":"3-D Secure verification failed","transactionId":"SBX-1"}</pre>';

function showSheet() {
  const onDone = jest.fn();
  renderInApp(<ThreeDSecureSheet form3d="<form></form>" returnUrl={RETURN_URL} onDone={onDone} />);
  // react-native-webview is mapped to a View under Jest: its props are the web view's.
  const post = (url: string, data: string) =>
    fireEvent(screen.getByTestId('checkout.threeDSecure.view'), 'message', {
      nativeEvent: { url, data },
    });
  return { onDone, post };
}

describe('the 3-D Secure sheet on phones', () => {
  it.each([
    ["the bank's page", 'http://10.0.2.2:8787/bank/3ds/SBX-1'],
    ['the form written into the view', 'about:blank'],
    ['a page of another host', 'http://evil.test/payment_gateway?transactionId=SBX-1'],
  ])('does not take a success posted by %s', (_, url) => {
    const { onDone, post } = showSheet();
    post(url, APPROVED_PAGE);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('takes the result the return page sends, once', () => {
    const { onDone, post } = showSheet();
    post('http://10.0.2.2:8787/bank/3ds/SBX-1', FAILED_PAGE);
    post(`${RETURN_URL}?transactionId=SBX-1`, APPROVED_PAGE);
    post(`${RETURN_URL}?transactionId=SBX-1`, FAILED_PAGE);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith({
      kind: 'success',
      result: { statusCode: 200, transactionId: 'SBX-1', status: 'APPROVED', amount: 37980 },
    });
  });

  it("reads the return page's failure", () => {
    const { onDone, post } = showSheet();
    post(`${RETURN_URL}?transactionId=SBX-1`, FAILED_PAGE);
    expect(onDone).toHaveBeenCalledWith({
      kind: 'failure',
      message: '3-D Secure verification failed',
      transactionId: 'SBX-1',
    });
  });
});
