/** Support contacts shown when the server's reply carries none. */
export const defaultSupportContacts = {
  emailSupport: ['support@orvessa.com'],
  phoneSupport: ['+924211100022', '+924211100023'],
} as const;
