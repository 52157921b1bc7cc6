// Asked for by a dynamic import, so that the shared code needs no namespace object.
export { deviceInfo } from './index';
