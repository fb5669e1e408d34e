/** The server writes the action codes with a blank in place of the underscore. */
export function isActionCode(actionType: string, code: 'In_App' | 'Web_Link'): boolean {
  return actionType === code.replace('_', ' ');
}
