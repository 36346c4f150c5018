/**
 * What the login pages close with when the login is done and the guarded action may run (a user
 * who already has a job intention). Kept beside the navigator because openers below the pages
 * (the login gate) wait for it too.
 */
export const LOGIN_DONE = 1;
