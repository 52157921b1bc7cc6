import { NavigatorController, NavigatorKey } from '#/toolkit/navigator';

/** A mounted navigator with the routes notifications open, and a look at its top route. */
export function testNavigator() {
  const controller = new NavigatorController({
    routes: { NotifyImagePreview: () => null, BottomNavBar: () => null },
    home: () => null,
  });
  const key = new NavigatorKey();
  key.attach(controller);
  return {
    key,
    top: () => ({ name: controller.current?.name, arguments: controller.current?.arguments }),
    depth: () => controller.getRoutes().length,
  };
}
