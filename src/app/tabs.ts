import type { ComponentType } from 'react';

import { DashboardScreen } from '@/home/DashboardScreen';
import { SettingsScreen } from '@/settings/SettingsScreen';
import { GradeSelectionScreen } from '@/study/catalogue/GradeSelectionScreen';
import { TodoListScreen } from '@/tasks/TodoListScreen';
import { ZikrScreen } from '@/zikr/ZikrScreen';

export type TabDefinition = {
  name: string;
  english: string;
  arabic: string;
  icon: string;
  selectedIcon: string;
  rootScreen: ComponentType;
};

/** The five tabs, in order; index 0 is Home. */
export const TABS: readonly TabDefinition[] = [
  {
    name: 'home',
    english: 'Home',
    arabic: 'الرئيسية',
    icon: 'star-outline',
    selectedIcon: 'star',
    rootScreen: DashboardScreen,
  },
  {
    name: 'study',
    english: 'Study',
    arabic: 'دراسة',
    icon: 'school-outline',
    selectedIcon: 'school',
    rootScreen: GradeSelectionScreen,
  },
  {
    name: 'todo',
    english: 'To-Do List',
    arabic: 'قائمة المهام',
    icon: 'checkbox-marked-circle-outline',
    selectedIcon: 'checkbox-marked-circle',
    rootScreen: TodoListScreen,
  },
  {
    name: 'zikr',
    english: 'Zikr',
    arabic: 'الأذكار',
    icon: 'mosque-outline',
    selectedIcon: 'mosque',
    rootScreen: ZikrScreen,
  },
  {
    name: 'settings',
    english: 'Settings',
    arabic: 'الإعدادات',
    icon: 'cog-outline',
    selectedIcon: 'cog',
    rootScreen: SettingsScreen,
  },
];
