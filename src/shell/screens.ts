// The screens the engine registers, in order; Boot starts at once. A new screen is one more line here.
import type Phaser from 'phaser';
import { Boot } from './Boot';
import { Preloader } from './Preloader';
import { Menu } from '../screens/Menu';
import { Comics } from '../screens/Comics';
import { ScreenFinal } from '../screens/ScreenFinal';

export const SCREENS: Phaser.Types.Scenes.SceneType[] = [
  Boot, // "Boot"
  Preloader, // "Preloader"
  Menu, // "Menu"
  // Game, ScreenLevel and ScreenShop join here as they are built.
  Comics, // "Comics"
  ScreenFinal, // "ScreenFinal"
];
