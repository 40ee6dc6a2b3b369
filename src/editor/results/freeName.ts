// Saving's free names live with the platform, which the phone's Downloads saver also uses.
export { freeFileName } from '../../platform/freeName';
