export {
  given,
  type GivenServices,
  type ServiceGroup,
  serviceGroup,
  ServiceRegistry,
} from './ServiceRegistry';
export { ServicesProvider, useServices } from './ServicesProvider';
