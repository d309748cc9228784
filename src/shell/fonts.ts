// Amiri (regular and bold) and Reem Kufi, Arabic and Latin subsets only,
// bundled with the app: nothing is fetched from another host.
import '@fontsource/amiri/arabic-400.css'
import '@fontsource/amiri/latin-400.css'
import '@fontsource/amiri/arabic-700.css'
import '@fontsource/amiri/latin-700.css'
import '@fontsource/reem-kufi/arabic-400.css'
import '@fontsource/reem-kufi/latin-400.css'
import './styles.css'
