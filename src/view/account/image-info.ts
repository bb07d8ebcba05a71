import { defineScreen } from '../../a-core/screen/define-screen.ts';
import { createImageInfoFunc } from './image-info-func.ts';
import { createImageInfoVariable } from './image-info-variable.ts';
import page from './image-info.html?raw';

export default defineScreen({ page, variable: createImageInfoVariable, func: createImageInfoFunc });
