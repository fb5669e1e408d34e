import { videoCases } from './videosCases';

videoCases();
