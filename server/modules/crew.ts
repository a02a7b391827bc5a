// The crew portals' server methods and sample data.
import '../data-crew';
import './crew-train';
import './crew-ride';
import './crew-sos';
import './crew-maintain';
