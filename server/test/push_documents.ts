// The customer's push-token operations and fresh tokens in Expo's form, for the server's tests.
export const REGISTER_PUSH_TOKEN = `mutation RegisterPushToken($token: String!) { registerPushToken(token: $token) }`;
export const FORGET_PUSH_TOKEN = `mutation ForgetPushToken($token: String!) { forgetPushToken(token: $token) }`;

let sequence = 0;
/** A fresh token in Expo's form. */
export function aPushToken(prefix = 'ExponentPushToken'): string {
  sequence += 1;
  return `${prefix}[prueba${sequence}x${Math.random().toString(36).slice(2, 10)}]`;
}
