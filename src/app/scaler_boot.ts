// Inline script of the pre-rendered documents: runs right after #root, before the first paint.
import { applyScalerLayout } from './scaler_dom';

const box = document.querySelector<HTMLElement>('#root [data-ro-scaler]');
if (box) applyScalerLayout(box);
