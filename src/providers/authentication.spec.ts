import { ALL_HEADERS, describeRequests, type RequestCase } from '../testing/requests';
import { Authentication } from './authentication';

const ALL = ALL_HEADERS;
const SIGN_IN = { 'X-Client': ALL['X-Client'], Accept: ALL.Accept };
const USER = { Authorization: ALL.Authorization, 'X-Client': ALL['X-Client'], Accept: ALL.Accept };

const CASES: Array<RequestCase<Authentication>> = [
  {
    name: 'password sign-in',
    call: (a) => a.getTokenByUsernameAndPassword('teacher', 'secret'),
    method: 'POST',
    url: '/api/app_tokens?type=password&username=teacher&password=secret',
    headers: SIGN_IN,
    body: {},
  },
  {
    name: 'password sign-in with defaults',
    call: (a) => a.getTokenByUsernameAndPassword(),
    method: 'POST',
    url: '/api/app_tokens?type=password&username=&password=',
    headers: SIGN_IN,
    body: {},
  },
  {
    name: 'code by mobile number',
    call: (a) => a.getOTP('+91 98450'),
    method: 'POST',
    url: '/api/app_tokens?type=otp_secret&mobile_number=%2B91%2098450',
    headers: SIGN_IN,
    body: {},
  },
  {
    name: 'code by e-mail',
    call: (a) => a.getOTPByEmail('a+b@x.org'),
    method: 'POST',
    url: '/api/app_tokens?type=otp_secret&email=a%2Bb%40x.org',
    headers: SIGN_IN,
    body: {},
  },
  {
    name: 'code check by mobile number',
    call: (a) => a.verifyOTP('98450', 'S1', '1234', 'mobile_number'),
    method: 'POST',
    url: '/api/app_tokens?type=otp&otp_secret=S1&otp_value=1234&mobile_number=98450',
    headers: SIGN_IN,
    body: {},
  },
  {
    name: 'code check by e-mail',
    call: (a) => a.verifyOTP('a@x.org', 'S1', '1234', 'email'),
    method: 'POST',
    url: '/api/app_tokens?type=otp&otp_secret=S1&otp_value=1234&email=a%40x.org',
    headers: SIGN_IN,
    body: {},
  },
  {
    name: 'code resend',
    call: (a) => a.resendOTP('a@x.org', 'email', 'S1'),
    method: 'POST',
    url: '/api/app_tokens?type=otp_resend&otp_secret=S1&email=a%40x.org',
    headers: SIGN_IN,
    body: {},
  },
  {
    name: 'device deletion',
    call: (a) => a.deleteDevice('T1', 'reg-9', 'android'),
    method: 'DELETE',
    url: '/api/mobile_devices/reg-9?device_type=android',
    headers: USER,
    body: null,
  },
  {
    name: 'device deletion with an id that tries to leave its path',
    call: (a) => a.deleteDevice('T1', '../app_tokens/admin', 'ios'),
    method: 'DELETE',
    url: '/api/mobile_devices/..%2Fapp_tokens%2Fadmin?device_type=ios',
    headers: USER,
    body: null,
  },
  {
    name: 'token deletion',
    call: (a) => a.logout('T1'),
    method: 'DELETE',
    url: '/api/app_tokens/admin',
    headers: USER,
    body: null,
  },
];

describeRequests(Authentication, CASES);
