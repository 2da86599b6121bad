/** The value of the consent entry in local storage that means the user has agreed. */
export const APPROVE = 'approve';
