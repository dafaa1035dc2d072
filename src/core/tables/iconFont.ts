// The only import of the icon font's stylesheet; its fonts are bundled with the app.
import '@fortawesome/fontawesome-free/css/all.min.css';
