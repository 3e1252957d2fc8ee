// A device opens the offline database while the app's code loads.
import '@/frame/database';
