import deepmerge from 'deepmerge';

/**
 * The theming library's merge of the theme with a component's overrides, which Metro gives it
 * instead of its own (`metro.config.js`). Paper's MD2 surface passes its inner surface the very theme
 * it has as the overrides, and every card drawn would then keep a deep copy of the whole theme.
 */
export default function themeMerge<Theme extends object>(theme: Theme, overrides: object): Theme {
  return overrides === theme ? theme : deepmerge<Theme>(theme, overrides);
}
