import type { ControllerType } from '../registry/controller';
import { useAppServices } from './app-services-context';

/** The registered instance of a controller type, built at its first lookup. */
export function useController<T>(type: ControllerType<T>): T {
  return useAppServices().registry.find(type);
}
