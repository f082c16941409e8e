// The app's own entry, built with a configuration whose identity check runs through the vendor.
import '../../app/main';
