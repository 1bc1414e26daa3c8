// Self-hosted font families (bundled, never fetched from a font service).
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '@fontsource/inter/800.css';
import '@fontsource/inter/400-italic.css';
import '@fontsource/inter-tight/600.css';
import '@fontsource/inter-tight/700.css';
import '@fontsource/inter-tight/800.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
// Metric-matched stand-ins drawn until those arrive, so that the swap moves nothing much.
import './font_fallbacks.css';
