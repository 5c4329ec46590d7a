import { memo, type ComponentType } from 'react';

/**
 * A route file's screen, drawn again only by its own state, hooks and contexts. The router hands
 * every screen new route objects each time its state changes (the first moments of a visit
 * change it more than once), and the screens take no props: without this, each change would
 * draw the whole focused screen again, in one go.
 */
export function routeScreen(Screen: ComponentType): ComponentType<object> {
  function RouteScreen() {
    return <Screen />;
  }
  RouteScreen.displayName = `RouteScreen(${Screen.displayName ?? Screen.name ?? 'screen'})`;
  return memo(RouteScreen, () => true);
}
