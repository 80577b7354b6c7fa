import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

/**
 * The component registered for one route of a stack: it is given that route's params and the
 * stack's navigation, so a screen written for another route's params does not type-check.
 */
export type StackScreen<List extends ParamListBase, Route extends keyof List> = ComponentType<
  StackScreenProps<List, Route>
>;

/** The component registered for one route of a drawer, typed like a stack's. */
export type DrawerScreen<List extends ParamListBase, Route extends keyof List> = ComponentType<
  DrawerScreenProps<List, Route>
>;

/** The component of every route of a drawer, each typed by its own route. */
export type DrawerScreens<List extends ParamListBase> = {
  [Route in keyof List]: DrawerScreen<List, Route>;
};

/** The component of every route of a stack, each typed by its own route. */
export type StackScreens<List extends ParamListBase> = {
  [Route in keyof List]: StackScreen<List, Route>;
};
